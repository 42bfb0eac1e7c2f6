import type { FastifyPluginAsync } from 'fastify';
import type { StandInContext } from '../stand-in-context';
import { checkAccessToken } from './access-token';
import { demoMemberState } from './demo-member-state';
import { type Flag, isFlag, isRecord } from './request-body';

/**
 * Scenario switch of the e-mail update: "one-error" and "two-errors" refuse it with that many
 * messages in "errors"; "no-message" answers neither a success text nor errors; "malformed"
 * answers an error whose value is a number (a reply the app cannot read); "server-error"
 * answers 500.
 */
export const emailUpdateScenario = 'email-update';

export const emailUpdateSuccessMessage = 'Votre adresse e-mail a bien été enregistrée.';

export const emailUpdateRefusals = {
  email: 'Cette adresse e-mail est déjà utilisée par un autre compte.',
  email_alert: "Le choix d'alerte par e-mail est invalide.",
};

export const invalidEmailMessage = "L'adresse e-mail n'est pas valide.";

interface EmailUpdate {
  readonly email: string;
  readonly quorvi: Flag;
  readonly partner: Flag;
  readonly emailAlert: Flag;
}

/**
 * The update, or undefined when the body is not
 * {"email", "commercial_proposal_ban": {"quorvi", "partner"}, "email_alert"} as the app sends it.
 */
function readEmailUpdate(body: unknown): EmailUpdate | undefined {
  if (!isRecord(body)) return undefined;
  const { email, commercial_proposal_ban: ban, email_alert: emailAlert } = body;
  if (typeof email !== 'string' || !isFlag(emailAlert)) return undefined;
  if (!isRecord(ban)) return undefined;
  const { quorvi, partner } = ban;
  if (!isFlag(quorvi) || !isFlag(partner)) return undefined;
  return { email, quorvi, partner, emailAlert };
}

/** A plain check of the address's shape, as a service would make before storing it. */
const emailShape = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * POST /account/update/email, the access token as bearer. A valid address (and the choices sent
 * with it) is written into the demo member's state, so the next dashboard answers it.
 */
export const emailUpdateArea: FastifyPluginAsync<StandInContext> = async (app) => {
  app.post('/account/update/email', async (request, reply) => {
    if (checkAccessToken(request, reply) === undefined) return reply;
    const state = request.demoState;
    const scenario = state.scenario(emailUpdateScenario);
    if (scenario === 'server-error') return reply.code(500).send({ message: 'Internal error' });
    if (scenario === 'one-error') return { errors: { email: emailUpdateRefusals.email } };
    if (scenario === 'two-errors') return { errors: emailUpdateRefusals };
    if (scenario === 'no-message') return {};
    if (scenario === 'malformed') return { errors: { email: 42 } };

    const update = readEmailUpdate(request.body);
    if (update === undefined) {
      return reply.code(400).send({
        message: 'Expected {"email", "commercial_proposal_ban": {"quorvi", "partner"}, "email_alert"}',
      });
    }
    if (!emailShape.test(update.email)) return { errors: { email: invalidEmailMessage } };

    const { insuredChanges } = demoMemberState(state);
    insuredChanges.email = update.email;
    insuredChanges.email_alert = update.emailAlert;
    insuredChanges.quorvi_commercial_ban = update.quorvi;
    insuredChanges.quorvi_partner_commercial_ban = update.partner;
    return { success_message: emailUpdateSuccessMessage };
  });
};

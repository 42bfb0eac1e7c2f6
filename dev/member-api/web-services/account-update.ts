import type { FastifyPluginAsync } from 'fastify';
import type { StandInContext } from '../stand-in-context';
import { checkAccessToken } from './access-token';
import { demoMemberState } from './demo-member-state';
import { type Flag, isFlag, isRecord } from './request-body';

/**
 * Scenario switch of the contact-details update: "one-error" and "two-errors" refuse it with
 * that many messages in "errors"; "no-message" answers neither a success text nor errors;
 * "server-error" answers 500.
 */
export const accountUpdateScenario = 'account-update';

export const accountUpdateSuccessMessage = 'Vos coordonnées ont bien été mises à jour.';

export const accountUpdateRefusals = {
  email: 'Cette adresse e-mail est déjà utilisée par un autre compte.',
  mobile: "Le numéro de téléphone portable n'est pas valide.",
};

export interface AccountUpdate {
  readonly email: string;
  readonly landline: string;
  readonly mobile: string;
  readonly emailAlert: Flag;
  readonly quorviRefused: Flag;
  readonly partnerRefused: Flag;
}

/**
 * The update, or undefined unless the body is {"email", "phone": {"mobile", "landline"},
 * "email_alert", "commercial_proposal_ban": {"commercial_proposal_ban", "partner"}} with texts
 * for the address and both numbers and "Y" or "N" for the flags.
 */
export function readAccountUpdate(body: unknown): AccountUpdate | undefined {
  if (!isRecord(body)) return undefined;
  const { email, phone, email_alert: emailAlert, commercial_proposal_ban: ban } = body;
  if (typeof email !== 'string' || !isFlag(emailAlert)) return undefined;
  if (!isRecord(phone) || !isRecord(ban)) return undefined;
  const { mobile, landline } = phone;
  if (typeof mobile !== 'string' || typeof landline !== 'string') return undefined;
  const { commercial_proposal_ban: quorviRefused, partner: partnerRefused } = ban;
  if (!isFlag(quorviRefused) || !isFlag(partnerRefused)) return undefined;
  return { email, landline, mobile, emailAlert, quorviRefused, partnerRefused };
}

/**
 * POST /account/update/general, the access token as bearer: the member's complete contact
 * data. An accepted update is written into the demo member's state, so the next dashboard
 * answers it.
 */
export const accountUpdateArea: FastifyPluginAsync<StandInContext> = async (app) => {
  app.post('/account/update/general', async (request, reply) => {
    if (checkAccessToken(request, reply) === undefined) return reply;
    const state = request.demoState;
    const scenario = state.scenario(accountUpdateScenario);
    if (scenario === 'server-error') return reply.code(500).send({ message: 'Internal error' });

    const update = readAccountUpdate(request.body);
    if (update === undefined) {
      return reply.code(400).send({
        message:
          'Expected {"email", "phone": {"mobile", "landline"}, "email_alert", ' +
          '"commercial_proposal_ban": {"commercial_proposal_ban", "partner"}}',
      });
    }
    if (scenario === 'one-error')
      return { success_message: '', errors: { email: accountUpdateRefusals.email } };
    if (scenario === 'two-errors') return { errors: accountUpdateRefusals };
    if (scenario === 'no-message') return {};

    const { insuredChanges } = demoMemberState(state);
    insuredChanges.email = update.email;
    insuredChanges.landline = update.landline;
    insuredChanges.mobile = update.mobile;
    insuredChanges.email_alert = update.emailAlert;
    insuredChanges.quorvi_commercial_ban = update.quorviRefused;
    insuredChanges.quorvi_partner_commercial_ban = update.partnerRefused;
    return { success_message: accountUpdateSuccessMessage };
  });
};

import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { demoInactiveAccount } from '../demo-data/demo-accounts';
import type { StandInContext } from '../stand-in-context';
import { tokenExpiredMessage } from './access-token';
import { isRecord } from './request-body';

/**
 * Scenario switches of the two activation steps (`activation-step1`, `activation-step2`):
 * "one-error" and "two-errors" refuse with that many messages in "errors"; "no-message" answers
 * neither a success text nor errors; "malformed" answers an error whose value is a number
 * inside a reply the app cannot read; "server-error" answers 500. Step 1 also takes
 * "token-expired": 401 "Security token expired", which the app must not answer with a renewal.
 */
export const activationStep1Scenario = 'activation-step1';
export const activationStep2Scenario = 'activation-step2';

/**
 * Scenario switch of the token check (`activation-token-check`): "token-id-only" answers the id
 * under "token_id" only; "refused" an empty id with one error; "no-errors" the id without the
 * "errors" object (unreadable); "no-token-id" neither "tokenId" nor "token_id" (unreadable);
 * "server-error" answers 500.
 */
export const activationTokenCheckScenario = 'activation-token-check';

export const activationStep1SuccessMessage =
  'Un e-mail contenant votre lien d’activation vient de vous être envoyé.';
export const activationStep2SuccessMessage =
  'Votre compte est activé : vous pouvez vous connecter avec votre nouveau mot de passe.';
export const activationRefusals = {
  insured_id: 'Aucun compte à activer ne correspond à ce numéro d’adhérent.',
  birthdate: 'La date de naissance ne correspond pas à nos informations.',
};
export const activationTokenRefusal = 'Ce lien d’activation n’est plus valide. Demandez-en un nouveau.';

const digestShape = /^[0-9a-f]{32}$/;

/** The member is not signed in: the activation calls must carry "Bearer null", as the app sends. */
function refusedUnlessSignedOut(request: FastifyRequest, reply: FastifyReply): boolean {
  if (request.headers.authorization === 'Bearer null') return false;
  void reply.code(400).send({ message: 'Expected "Authorization: Bearer null"' });
  return true;
}

function textFields<K extends string>(body: unknown, keys: readonly K[]): Record<K, string> | undefined {
  if (!isRecord(body)) return undefined;
  for (const key of keys) if (typeof body[key] !== 'string') return undefined;
  return body as Record<K, string>;
}

/** The reply of a step's scenario, or undefined to answer normally. */
function formScenario(value: unknown, reply: FastifyReply): unknown {
  switch (value) {
    case 'server-error':
      return reply.code(500).send({ message: 'Internal error' });
    case 'token-expired':
      return reply.code(401).send({ message: tokenExpiredMessage });
    case 'one-error':
      return { errors: { insured_id: activationRefusals.insured_id } };
    case 'two-errors':
      return { errors: activationRefusals };
    case 'no-message':
      return {};
    case 'malformed':
      return { errors: { insured_id: 42 } };
    default:
      return undefined;
  }
}

/**
 * POST /account/activation/step-1, /token-check and /step-2, for a member who is not signed in.
 * The demo inactive account (demo-data/demo-accounts.ts) is the one they know.
 */
export const accountActivationArea: FastifyPluginAsync<StandInContext> = async (app) => {
  app.post('/account/activation/step-1', async (request, reply) => {
    if (refusedUnlessSignedOut(request, reply)) return reply;
    const body = textFields(request.body, ['insured_id', 'birthdate'] as const);
    if (body === undefined) return reply.code(400).send({ message: 'Expected {"insured_id", "birthdate"}' });
    const scenario = formScenario(request.demoState.scenario(activationStep1Scenario), reply);
    if (scenario !== undefined) return scenario;
    if (body.insured_id !== demoInactiveAccount.insuredNumber) {
      return { errors: { insured_id: activationRefusals.insured_id } };
    }
    if (body.birthdate !== demoInactiveAccount.birthdate)
      return { errors: { birthdate: activationRefusals.birthdate } };
    return { success_message: activationStep1SuccessMessage };
  });

  app.post('/account/activation/token-check', async (request, reply) => {
    if (refusedUnlessSignedOut(request, reply)) return reply;
    const body = textFields(request.body, ['insured_id', 'token_value'] as const);
    if (body === undefined)
      return reply.code(400).send({ message: 'Expected {"insured_id", "token_value"}' });
    const scenario = request.demoState.scenario(activationTokenCheckScenario);
    const valid =
      scenario !== 'refused' &&
      body.insured_id === demoInactiveAccount.insuredNumber &&
      body.token_value === demoInactiveAccount.activationToken;
    switch (scenario) {
      case 'server-error':
        return reply.code(500).send({ message: 'Internal error' });
      case 'token-id-only':
        return { token_id: valid ? demoInactiveAccount.tokenId : '', errors: {} };
      case 'no-errors':
        return { tokenId: demoInactiveAccount.tokenId };
      case 'no-token-id':
        return { errors: {} };
    }
    return valid
      ? { tokenId: demoInactiveAccount.tokenId, errors: {} }
      : { tokenId: '', errors: { token: activationTokenRefusal } };
  });

  app.post('/account/activation/step-2', async (request, reply) => {
    if (refusedUnlessSignedOut(request, reply)) return reply;
    const body = textFields(request.body, ['insured_id', 'token_id', 'birthdate', 'password'] as const);
    if (body === undefined || !digestShape.test(body.password)) {
      return reply.code(400).send({
        message:
          'Expected {"insured_id", "token_id", "birthdate", "password": 32 lower-case hexadecimal digits}',
      });
    }
    const scenario = formScenario(request.demoState.scenario(activationStep2Scenario), reply);
    if (scenario !== undefined) return scenario;
    if (body.token_id !== demoInactiveAccount.tokenId) return { errors: { token: activationTokenRefusal } };
    const errors: Record<string, string> = {};
    if (body.insured_id !== demoInactiveAccount.insuredNumber)
      errors.insured_id = activationRefusals.insured_id;
    if (body.birthdate !== demoInactiveAccount.birthdate) errors.birthdate = activationRefusals.birthdate;
    if (Object.keys(errors).length > 0) return { errors };
    return { success_message: activationStep2SuccessMessage };
  });
};

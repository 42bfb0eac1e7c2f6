import type { FastifyPluginAsync } from 'fastify';
import { demoAccounts } from '../demo-data/demo-accounts';
import type { DemoState } from '../demo-state';
import type { StandInContext } from '../stand-in-context';
import { checkAccessToken } from './access-token';

/**
 * Scenario switch of the password change (`password-update`): "one-error", "two-errors",
 * "no-message", "malformed" and "server-error", as for the activation steps.
 */
export const passwordUpdateScenario = 'password-update';

export const passwordUpdateSuccessMessage = 'Votre mot de passe a bien été modifié.';
export const passwordUpdateRefusals = {
  old_value: 'Le mot de passe actuel est incorrect.',
  new_value: 'Le nouveau mot de passe doit être différent de l’actuel.',
};

const digestShape = /^[0-9a-f]{32}$/;

/** The password digests members changed in one state, by policy-holder number. */
export function changedPasswords(state: DemoState): Map<string, string> {
  return state.area<Map<string, string>>('changed-passwords', () => new Map());
}

/** The digest the sign-in expects of an account in this state. */
export function currentPasswordDigest(state: DemoState, policyHolderNumber: string, initial: string): string {
  return changedPasswords(state).get(policyHolderNumber) ?? initial;
}

/**
 * POST /account/update/password {"password": {"new_value", "old_value"}}, the access token as
 * bearer, both values MD5 digests. A right current password changes it for this state's sign-in.
 */
export const passwordUpdateArea: FastifyPluginAsync<StandInContext> = async (app) => {
  app.post('/account/update/password', async (request, reply) => {
    const token = checkAccessToken(request, reply);
    if (token === undefined) return reply;
    const body = request.body as { password?: { new_value?: unknown; old_value?: unknown } } | undefined;
    const values = typeof body === 'object' && body !== null ? body.password : undefined;
    const newValue = values?.new_value;
    const oldValue = values?.old_value;
    if (
      typeof newValue !== 'string' ||
      typeof oldValue !== 'string' ||
      !digestShape.test(newValue) ||
      !digestShape.test(oldValue)
    ) {
      return reply.code(400).send({
        message: 'Expected {"password": {"new_value", "old_value"}}, both 32 lower-case hexadecimal digits',
      });
    }
    const state = request.demoState;
    switch (state.scenario(passwordUpdateScenario)) {
      case 'server-error':
        return reply.code(500).send({ message: 'Internal error' });
      case 'one-error':
        return { errors: { old_value: passwordUpdateRefusals.old_value } };
      case 'two-errors':
        return { errors: passwordUpdateRefusals };
      case 'no-message':
        return {};
      case 'malformed':
        return { errors: { old_value: 42 } };
    }
    const account = demoAccounts.find((a) => a.policyHolderNumber === token.subject);
    if (account === undefined) return reply.code(400).send({ message: 'Unknown account' });
    if (oldValue !== currentPasswordDigest(state, account.policyHolderNumber, account.passwordDigest)) {
      return { errors: { old_value: passwordUpdateRefusals.old_value } };
    }
    changedPasswords(state).set(account.policyHolderNumber, newValue);
    return { success_message: passwordUpdateSuccessMessage };
  });
};

import type { FastifyPluginAsync } from 'fastify';
import { demoAccounts } from '../demo-data/demo-accounts';
import { currentPasswordDigest } from './password-update';
import type { StandInContext } from '../stand-in-context';
import { authenticationDetails, refusedAuthentication } from './authentication-details';

/**
 * Scenario switch of the sign-in:
 * - "fails": answers 500;
 * - "malformed": answers 200 without "authentication_details".
 * Unset (or any other value): checks the identifier and the password digest.
 */
export const authenticationScenario = 'authentication';

export const wrongCredentialsCode = 1;
export const wrongCredentialsMessage =
  'Identifiant ou mot de passe incorrect. Veuillez vérifier votre saisie.';

/**
 * POST /authentication/ {"id", "password"}: the password comes as the lower-case MD5 digest
 * of its UTF-8 bytes. A known identifier with the right digest gets a token pair; anything
 * else a refusal with a non-zero "error_code" and a French text. The password
 * re-confirmation of a signed-in member uses the same call with the policy-holder number.
 */
export const authenticationArea: FastifyPluginAsync<StandInContext> = async (app) => {
  app.post('/authentication/', async (request, reply) => {
    const state = request.demoState;
    const scenario = state.scenario(authenticationScenario);
    if (scenario === 'fails') return reply.code(500).send({ message: 'Internal error' });
    if (scenario === 'malformed') return { message: 'ok' };

    const body = request.body as { id?: unknown; password?: unknown } | undefined;
    if (
      typeof body !== 'object' ||
      body === null ||
      typeof body.id !== 'string' ||
      typeof body.password !== 'string'
    ) {
      return reply.code(400).send({ message: 'Expected {"id": text, "password": text}' });
    }
    const { id, password } = body;
    const account = demoAccounts.find((a) => a.identifiers.includes(id));
    if (
      account === undefined ||
      currentPasswordDigest(state, account.policyHolderNumber, account.passwordDigest) !== password
    ) {
      return refusedAuthentication(wrongCredentialsCode, wrongCredentialsMessage);
    }
    // The tokens' subject is the policy-holder number, which a renewal answers.
    const pair = state.issueTokenPair(account.policyHolderNumber);
    return {
      authentication_details: {
        ...authenticationDetails(pair, account.policyHolderNumber),
        preaffiliation_code: account.preaffiliationCode,
        preaffiliation_link: account.preaffiliationLink,
      },
    };
  });
};

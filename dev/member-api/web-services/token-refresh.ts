import type { FastifyPluginAsync } from 'fastify';
import type { IssuedTokenPair } from '../demo-state';
import type { StandInContext } from '../stand-in-context';
import { invalidTokenMessage, tokenExpiredMessage } from './access-token';

/**
 * Scenario switch of the renewal:
 * - "refused": answers 200 with a non-zero "error_code", as the service does for a sign-in it
 *   no longer renews;
 * - "fails": answers 500;
 * - "unauthorized": answers 401;
 * - "malformed": answers 200 without "authentication_details".
 * Unset (or any other value): renews the pair.
 */
export const tokenRefreshScenario = 'token-refresh';

export const refreshRefusedMessage = 'Votre session a expiré, veuillez vous reconnecter.';

/** The "authentication_details" object of a sign-in or renewal reply granting `pair`. */
export function authenticationDetails(pair: IssuedTokenPair, policyHolderNumber: string) {
  return {
    access_token: pair.access.value,
    refresh_token: pair.refresh.value,
    token_type: 'Bearer',
    access_expires_min: pair.accessExpiresMin,
    refresh_expires_min: pair.refreshExpiresMin,
    error_code: 0,
    error_message: '',
    policyholder_number: policyHolderNumber,
    preaffiliation_code: '',
    preaffiliation_link: '',
  };
}

/**
 * POST /authentication/token-refresh, no body, the refresh token as bearer. Renews both tokens
 * and retires the refresh token it was given, so a second renewal with the same one fails.
 */
export const tokenRefreshArea: FastifyPluginAsync<StandInContext> = async (app) => {
  app.post('/authentication/token-refresh', async (request, reply) => {
    const state = request.demoState;
    const scenario = state.scenario(tokenRefreshScenario);
    if (scenario === 'fails') return reply.code(500).send({ message: 'Internal error' });
    if (scenario === 'unauthorized') return reply.code(401).send({ message: invalidTokenMessage });
    if (scenario === 'malformed') return { message: 'ok' };

    const check = state.checkRefreshToken(request.headers.authorization);
    if (check.status !== 'valid') {
      return reply
        .code(401)
        .send({ message: check.status === 'expired' ? tokenExpiredMessage : invalidTokenMessage });
    }
    const subject = check.token.subject;
    if (scenario === 'refused') {
      return {
        authentication_details: {
          access_token: '',
          refresh_token: '',
          token_type: 'Bearer',
          access_expires_min: 0,
          refresh_expires_min: 0,
          error_code: 1,
          error_message: refreshRefusedMessage,
          policyholder_number: '',
          preaffiliation_code: '',
          preaffiliation_link: '',
        },
      };
    }
    state.revokeToken(check.token.value);
    // The subject of the member's tokens is the policy-holder number (see `issueTokenPair`).
    const pair = state.issueTokenPair(subject);
    return { authentication_details: authenticationDetails(pair, subject) };
  });
};

import type { FastifyPluginAsync } from 'fastify';
import type { StandInContext } from '../stand-in-context';
import { checkRefreshToken, invalidTokenMessage } from './access-token';
import { authenticationDetails, refusedAuthentication } from './authentication-details';

/**
 * Scenario switch of the renewal:
 * - "refused": answers 200 with a non-zero "error_code", as the service does for a sign-in it
 *   no longer renews;
 * - "fails": answers 500;
 * - "unauthorized": answers 401;
 * - "malformed": answers 200 without "authentication_details";
 * - "no-access-token" and "no-refresh-token": answers 200 with "error_code" 0 and that token
 *   empty (the other one is issued).
 * Unset (or any other value): renews the pair.
 */
export const tokenRefreshScenario = 'token-refresh';

export const refreshRefusedMessage = 'Votre session a expiré, veuillez vous reconnecter.';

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

    const token = checkRefreshToken(request, reply);
    if (token === undefined) return reply;
    const subject = token.subject;
    if (scenario === 'refused') return refusedAuthentication(1, refreshRefusedMessage);
    state.revokeToken(token.value);
    // The subject of the member's tokens is the policy-holder number (see `issueTokenPair`).
    const pair = state.issueTokenPair(subject);
    const details = authenticationDetails(pair, subject);
    if (scenario === 'no-access-token') details.access_token = '';
    if (scenario === 'no-refresh-token') details.refresh_token = '';
    return { authentication_details: details };
  });
};

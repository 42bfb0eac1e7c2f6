import type { FastifyPluginAsync } from 'fastify';
import { sessionCookieName, cookieValue, type ScenarioValue } from './demo-state';
import { acceptEmptyJsonBodies } from './json-body';
import type { StandInContext } from './stand-in-context';
import { receivedClaims, receivedPartContent } from './web-services/claims';

function isScenarioValue(value: unknown): value is ScenarioValue {
  return value === null || ['string', 'number', 'boolean'].includes(typeof value);
}

/**
 * Test controls, registered under "/__stand-in" (never under the member web services):
 * - POST /__stand-in/scenario {"name", "value"} sets a scenario switch of the caller's state;
 * - POST /__stand-in/reset resets the caller's session state, or, without a session cookie,
 *   the shared state and every session;
 * - POST /__stand-in/expire-access-tokens makes every access token of the caller's state run
 *   out now, so its next request is refused with "Security token expired";
 * - GET /__stand-in/claims lists the claims the caller's state accepted: each model and its
 *   parts' names, file names and sizes;
 * - GET /__stand-in/claims/:claim/parts/:part gives the bytes of a part of a claim uploaded to
 *   "/claim/submit" (both numbers from 0, as listed), as received.
 */
export const standInControlPlugin: FastifyPluginAsync<StandInContext> = async (app, context) => {
  acceptEmptyJsonBodies(app);

  app.post('/scenario', async (request, reply) => {
    const body = request.body as { name?: unknown; value?: unknown } | undefined;
    if (
      typeof body !== 'object' ||
      body === null ||
      typeof body.name !== 'string' ||
      body.name === '' ||
      !('value' in body) ||
      !isScenarioValue(body.value)
    ) {
      return reply
        .code(400)
        .send({ message: 'Expected {"name": text, "value": text, number, boolean or null}' });
    }
    request.demoState.setScenario(body.name, body.value);
    return { status: 'ok', scenarios: request.demoState.scenarios() };
  });

  app.post('/expire-access-tokens', async (request) => {
    request.demoState.expireAccessTokens();
    return { status: 'ok' };
  });

  app.get('/claims', async (request) => ({ claims: receivedClaims(request.demoState) }));

  app.get('/claims/:claim/parts/:part', async (request, reply) => {
    const { claim, part } = request.params as { claim: string; part: string };
    const accepted = receivedClaims(request.demoState)[Number(claim)];
    const content = accepted === undefined ? undefined : receivedPartContent(accepted, Number(part));
    if (content === undefined) return reply.code(404).send({ message: 'No such part' });
    return reply.type('application/octet-stream').send(content);
  });

  app.post('/reset', async (request) => {
    if (cookieValue(request.headers.cookie, sessionCookieName) === undefined) context.sessions.resetAll();
    else request.demoState.reset();
    return { status: 'ok' };
  });
};

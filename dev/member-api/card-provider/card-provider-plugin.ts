import { randomBytes } from 'node:crypto';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { bearerValue, type DemoState } from '../demo-state';
import { acceptEmptyJsonBodies } from '../json-body';
import type { StandInContext } from '../stand-in-context';
import { sendCardPdf } from '../web-services/tp-card';
import { cardPageHtml, cardPageScenario } from './card-page';

/**
 * Scenario switch of the provider's token: "refused" (401), "malformed" (a reply without
 * "access_token"), "server-error" (500).
 */
export const cardProviderTokenScenario = 'card-provider-token';
/**
 * Scenario switch of the provider's card PDFs: "server-error" (500), "no-content-disposition",
 * "unsafe-name" (a name that climbs out of the download directory and is no PDF name),
 * "empty-name" (an empty file name).
 */
export const cardProviderPdfScenario = 'card-provider-pdf';

/** The name an "unsafe-name" PDF announces. */
export const unsafeCardPdfName = '../../shared_prefs/carte.sh';

export const formContentType = 'application/x-www-form-urlencoded';

/** The provider tokens a state issued, with the member number each was issued for. */
function providerTokens(state: DemoState): Map<string, string> {
  return state.area('card-provider-tokens', () => new Map<string, string>());
}

function badRequest(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(400).send({ error: 'invalid_request', error_description: message });
}

/**
 * The card provider, registered under "/card-provider/". It takes no API key and no member
 * token (a request carrying either is refused with 400): its token request carries the client
 * credentials of the settings as Basic and the service account in a form.
 */
export const cardProviderPlugin: FastifyPluginAsync<StandInContext> = async (app, context) => {
  acceptEmptyJsonBodies(app);
  app.addContentTypeParser(formContentType, { parseAs: 'string' }, (_request, body, done) => {
    done(null, typeof body === 'string' ? body : body.toString('utf8'));
  });

  app.addHook('onRequest', async (request, reply) => {
    if (request.headers['x-api-key'] !== undefined) return badRequest(reply, 'Unexpected API key');
    const bearer = bearerValue(request.headers.authorization);
    if (bearer !== undefined && request.demoState.findToken(bearer) !== undefined) {
      return badRequest(reply, 'Unexpected member token');
    }
  });

  const { settings } = context;
  const expectedBasic = `Basic ${Buffer.from(
    `${settings.cardProviderClientId}:${settings.cardProviderClientSecret}`,
    'utf8',
  ).toString('base64')}`;

  app.post('/api/token', async (request, reply) => {
    if (request.headers.authorization !== expectedBasic) {
      return reply.code(401).send({ error: 'invalid_client' });
    }
    const contentType = (request.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
    if (contentType !== formContentType || typeof request.body !== 'string') {
      return badRequest(reply, 'Expected a form body');
    }
    const form = new URLSearchParams(request.body);
    const member = form.get('numadherent') ?? '';
    if (
      form.get('grant_type') !== 'password' ||
      form.get('username') !== settings.cardProviderServiceUser ||
      form.get('password') !== settings.cardProviderServicePassword ||
      !/^[A-Za-z0-9]{8}$/.test(member)
    ) {
      return badRequest(reply, 'Invalid grant');
    }
    const scenario = request.demoState.scenario(cardProviderTokenScenario);
    if (scenario === 'server-error') return reply.code(500).send({ error: 'server_error' });
    if (scenario === 'refused') return reply.code(401).send({ error: 'invalid_grant' });
    if (scenario === 'malformed') return { token_type: 'bearer', expires_in: 3600 };
    // Provider tokens live apart from the member's: the member web services never accept them.
    const token = `cp-${randomBytes(24).toString('hex')}`;
    providerTokens(request.demoState).set(token, member);
    return { access_token: token, token_type: 'bearer', expires_in: 3600 };
  });

  /** The member number of a valid provider token, or undefined after answering 401. */
  function checkProviderToken(request: FastifyRequest, reply: FastifyReply, token: string | undefined) {
    const member = token === undefined ? undefined : providerTokens(request.demoState).get(token);
    if (member === undefined) void reply.code(401).send({ error: 'invalid_token' });
    return member;
  }

  function sendProviderPdf(request: FastifyRequest, reply: FastifyReply, year: number): FastifyReply {
    const scenario = request.demoState.scenario(cardProviderPdfScenario);
    if (scenario === 'server-error') return reply.code(500).send({ error: 'server_error' });
    if (scenario === 'no-content-disposition') return sendCardPdf(reply, year, null);
    if (scenario === 'unsafe-name') return sendCardPdf(reply, year, unsafeCardPdfName);
    if (scenario === 'empty-name') return sendCardPdf(reply, year, '');
    return sendCardPdf(reply, year);
  }

  app.get('/api/cartetp/carte-demat', async (request, reply) => {
    const token = (request.query as Record<string, string | undefined>).access_token;
    if (checkProviderToken(request, reply, token) === undefined) return reply;
    return sendProviderPdf(request, reply, new Date().getFullYear());
  });

  app.get('/external-cartetp', async (request, reply) => {
    const token = (request.query as Record<string, string | undefined>).Token;
    if (request.demoState.scenario(cardPageScenario) === 'expired-token') {
      return reply.code(401).type('text/html; charset=utf-8').send('<!doctype html><p>Jeton expiré</p>');
    }
    const member = checkProviderToken(request, reply, token);
    if (member === undefined) return reply;
    return reply.type('text/html; charset=utf-8').send(cardPageHtml(new Date().getFullYear(), member));
  });

  app.get('/api/cartetp/pdf/:year', async (request, reply) => {
    if (checkProviderToken(request, reply, bearerValue(request.headers.authorization)) === undefined)
      return reply;
    const { year } = request.params as { year: string };
    if (!/^\d{4}$/.test(year)) return reply.code(404).send({ error: 'not_found' });
    return sendProviderPdf(request, reply, Number(year));
  });

  app.all('/*', async (_request, reply) => reply.code(404).send({ message: 'Not found' }));
};

import type { FastifyPluginAsync } from 'fastify';
import { demoSanteclairCode } from '../demo-data/demo-member';
import type { StandInContext } from '../stand-in-context';
import { checkAccessToken } from './access-token';

/**
 * Scenario switch of the Santeclair link (`santeclair`): "errors-one" and "errors-two" (a refusal
 * with one or two messages), "missing-url" (a reply without "url"), "spaces" (a link holding
 * blanks), "insecure" (an http link), "server-error" (status 500); unset: the member's link.
 */
export const santeclairScenario = 'santeclair';

/** The demo member's personal page at the network; the e2e journeys serve it with `page.route`. */
export const santeclairLink = 'https://reseau.santeclair.example/acces?code=' + demoSanteclairCode;
export const santeclairLinkWithSpaces = 'https://reseau.santeclair.example/accès membre?nom=Mathieu Girard';
export const santeclairRefusals = {
  santeclair_code: 'Votre code Santeclair est inconnu.',
  contract: 'Votre contrat ne donne pas accès au réseau Santeclair.',
};

/** POST /santeclair/ {"santeclair_code"}, the access token as bearer: the member's link. */
export const santeclairArea: FastifyPluginAsync<StandInContext> = async (app) => {
  app.post('/santeclair/', async (request, reply) => {
    const token = checkAccessToken(request, reply);
    if (token === undefined) return reply;
    const body = request.body as { santeclair_code?: unknown } | undefined;
    const code = typeof body === 'object' && body !== null ? body.santeclair_code : undefined;
    if (typeof code !== 'string' || Object.keys(body ?? {}).length !== 1) {
      return reply.code(400).send({ message: 'Expected {"santeclair_code": text}' });
    }
    switch (request.demoState.scenario(santeclairScenario)) {
      case 'server-error':
        return reply.code(500).send({ message: 'Internal error' });
      case 'errors-one':
        return { errors: { santeclair_code: santeclairRefusals.santeclair_code } };
      case 'errors-two':
        return { errors: santeclairRefusals };
      case 'missing-url':
        return { link: santeclairLink };
      case 'spaces':
        return { url: santeclairLinkWithSpaces };
      case 'insecure':
        return { url: santeclairLink.replace('https:', 'http:') };
    }
    if (code !== demoSanteclairCode) {
      return { errors: { santeclair_code: santeclairRefusals.santeclair_code } };
    }
    return { url: santeclairLink };
  });
};

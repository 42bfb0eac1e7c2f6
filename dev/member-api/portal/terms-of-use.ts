import type { FastifyPluginAsync } from 'fastify';
import { demoCguVersion } from '../demo-data/demo-tracking-preferences';
import type { StandInContext } from '../stand-in-context';
import { sendDocument } from '../web-services/documents';

/**
 * GET /portal/quorviadp/download/cgu: the terms of use as a PDF, for anyone (the app sends
 * "Bearer null"). The member web services' API key has no business here: a request that
 * carries it is refused, so that a leak of the key to the portal shows up in tests.
 */
export const termsOfUseArea: FastifyPluginAsync<StandInContext> = async (app) => {
  app.get('/quorviadp/download/cgu', async (request, reply) => {
    if (request.headers['x-api-key'] !== undefined) {
      return reply.code(400).send({ message: 'The portal takes no X-API-Key' });
    }
    return sendDocument(request.demoState, reply, {
      fileName: `Conditions_generales_utilisation_v${demoCguVersion}.pdf`,
      title: 'Conditions générales d’utilisation',
      lines: [
        `Version ${demoCguVersion}`,
        'Les présentes conditions régissent l’utilisation de l’application Orbemi.',
        'Vos données de santé sont traitées par votre organisme de gestion.',
      ],
    });
  });
};

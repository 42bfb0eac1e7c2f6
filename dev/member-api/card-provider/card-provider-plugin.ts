import type { FastifyPluginAsync } from 'fastify';
import { acceptEmptyJsonBodies } from '../json-body';
import type { StandInContext } from '../stand-in-context';

/**
 * The card provider, registered under "/card-provider/". It takes no API key: its token request
 * carries the client credentials of the settings as Basic credentials. Its token and card page
 * arrive with the card screens.
 */
export const cardProviderPlugin: FastifyPluginAsync<StandInContext> = async (app) => {
  acceptEmptyJsonBodies(app);
  app.all('/*', async (_request, reply) => reply.code(404).send({ message: 'Not found' }));
};

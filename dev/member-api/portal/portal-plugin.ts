import type { FastifyPluginAsync } from 'fastify';
import type { StandInContext } from '../stand-in-context';

/** The member portal, registered under "/portal/". Its pages arrive with the screens that open them. */
export const portalPlugin: FastifyPluginAsync<StandInContext> = async (app) => {
  app.all('/*', async (_request, reply) => reply.code(404).send({ message: 'Not found' }));
};

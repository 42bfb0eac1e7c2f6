import type { FastifyPluginAsync } from 'fastify';
import type { StandInContext } from '../stand-in-context';

/** GET /web-services/health: lets tools wait for the stand-in to be up. */
export const healthArea: FastifyPluginAsync<StandInContext> = async (app) => {
  app.get('/health', async () => ({ status: 'ok' }));
};

import type { FastifyPluginAsync } from 'fastify';
import type { StandInContext } from '../stand-in-context';
import { portalDocumentsArea } from './documents';
import { logosArea } from './logos';
import { termsOfUseArea } from './terms-of-use';

/** One plugin per area of the member portal, each in its own file of this folder. */
const areas: readonly FastifyPluginAsync<StandInContext>[] = [termsOfUseArea, logosArea, portalDocumentsArea];

/** The member portal, registered under "/portal/". Its pages arrive with the screens that open them. */
export const portalPlugin: FastifyPluginAsync<StandInContext> = async (app, options) => {
  // Only the context goes on to the areas: the options also hold this plugin's own prefix.
  const context: StandInContext = { settings: options.settings, sessions: options.sessions };
  for (const area of areas) await app.register(area, context);
  app.all('/*', async (_request, reply) => reply.code(404).send({ message: 'Not found' }));
};

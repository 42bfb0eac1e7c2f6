import path from 'node:path';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import { appFilesPlugin } from './app-files';
import { cardProviderPlugin } from './card-provider/card-provider-plugin';
import { DemoSessions, cookieValue, sessionCookieName } from './demo-state';
import { portalPlugin } from './portal/portal-plugin';
import { storePagePlugin } from './store-page';
import type { StandInContext } from './stand-in-context';
import { standInControlPlugin } from './stand-in-control';
import { demoSettings, type StandInSettings } from './stand-in-settings';
import { webServicesPlugin } from './web-services/web-services-plugin';

export const repositoryRoot = path.resolve(import.meta.dirname, '../..');

export interface BuildServerOptions {
  /** Folder of the built app; the repository's dist/ by default. */
  readonly distDir?: string;
  /** Expected API key and card-provider credentials; the demo values by default. */
  readonly settings?: StandInSettings;
  /** The stand-in's memory; a fresh one by default. */
  readonly sessions?: DemoSessions;
  /** Fastify's logger option; off by default. */
  readonly logger?: FastifyServerOptions['logger'];
}

/**
 * The stand-in services on one origin: the built app at "/", the member web services under
 * "/web-services", the member portal under "/portal/", the card provider under
 * "/card-provider/", the test controls under "/__stand-in" and the app's page in the
 * application store. Returns the server unstarted.
 */
export function buildServer(options: BuildServerOptions = {}): FastifyInstance {
  const context: StandInContext = {
    settings: options.settings ?? demoSettings,
    sessions: options.sessions ?? new DemoSessions(),
  };
  const app = Fastify({ logger: options.logger ?? false });

  app.decorateRequest('demoState', null as never);
  app.addHook('onRequest', async (request) => {
    request.demoState = context.sessions.forSession(cookieValue(request.headers.cookie, sessionCookieName));
  });

  app.setNotFoundHandler(async (_request, reply) => reply.code(404).send({ message: 'Not found' }));

  void app.register(appFilesPlugin, { distDir: options.distDir ?? path.join(repositoryRoot, 'dist') });
  void app.register(webServicesPlugin, { ...context, prefix: '/web-services' });
  void app.register(portalPlugin, { ...context, prefix: '/portal' });
  void app.register(cardProviderPlugin, { ...context, prefix: '/card-provider' });
  void app.register(standInControlPlugin, { ...context, prefix: '/__stand-in' });
  void app.register(storePagePlugin);

  return app;
}

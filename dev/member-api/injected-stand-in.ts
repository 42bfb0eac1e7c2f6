/**
 * Test support: the stand-in built in-process and called with `server.inject`, without a port.
 * Only tests import this file.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach } from 'vitest';
import { DemoSessions, type DemoState } from './demo-state';
import { buildServer } from './server';
import { demoSettings } from './stand-in-settings';

/** A folder that holds no built app: "/" then answers the page saying how to build one. */
export const noBuiltApp = '/nonexistent-dist';

export interface InjectedStandIn {
  readonly server: FastifyInstance;
  readonly sessions: DemoSessions;
  /** The state that requests without a session cookie use. */
  readonly state: DemoState;
}

/**
 * Builds a stand-in over a fresh memory before each test of the calling file, and closes its
 * server after the test; `use` receives each new one before the test runs, to keep it and
 * finish the set-up.
 */
export function buildStandInForEachTest(use: (standIn: InjectedStandIn) => void): void {
  let built: InjectedStandIn | undefined;
  beforeEach(() => {
    const sessions = new DemoSessions();
    built = { server: buildServer({ sessions, distDir: noBuiltApp }), sessions, state: sessions.shared };
    use(built);
  });
  afterEach(async () => {
    await built?.server.close();
  });
}

/** The headers of a member web-services call: the demo API key, and `token` as bearer when given. */
export function webServicesHeaders(token?: string): Record<string, string> {
  return {
    'x-api-key': demoSettings.apiKey,
    ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
  };
}

/** POST /web-services/dashboard/ with `token` as bearer. */
export function injectDashboard(server: FastifyInstance, token: string) {
  return server.inject({
    method: 'POST',
    url: '/web-services/dashboard/',
    headers: webServicesHeaders(token),
  });
}

import type { DemoSessions, DemoState } from './demo-state';
import type { StandInSettings } from './stand-in-settings';

/** What every part of the stand-in (web services, portal, card provider, control) is given. */
export interface StandInContext {
  readonly settings: StandInSettings;
  readonly sessions: DemoSessions;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The state of the caller's session (see `DemoSessions`), set before any handler runs. */
    demoState: DemoState;
  }
}

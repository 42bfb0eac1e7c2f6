import { Token } from '../../service-locator/service-locator';

/**
 * Where the app stands with respect to the foreground: `resumed` when the member sees and
 * uses it; `inactive`, `paused` and `detached` once it has left the foreground (a system
 * dialog over it, sent to the background, its view gone); `hidden` on the way between them.
 */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** Tells when the app comes to or leaves the foreground. */
export interface AppLifecycle {
  /** Calls `listener` on every later change; returns the function that stops it. */
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}

export const AppLifecycleToken = new Token<AppLifecycle>('AppLifecycle');

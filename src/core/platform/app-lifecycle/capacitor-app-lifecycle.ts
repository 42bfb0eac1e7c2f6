/*
 * Turns the App plugin's active flag into `resumed` or `paused`, and bridges its promised listener
 * handle to a synchronous stop function.
 */
import { App } from '@capacitor/app';
import type { AppLifecycle, AppLifecycleState } from './app-lifecycle';
import { log } from '../../log';

/** The Android activity's foreground state, through the App plugin's `appStateChange`. */
export class CapacitorAppLifecycle implements AppLifecycle {
  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    // Removal has to wait for the handle promise, so this flag silences the listener at once, even
    // when stopped before registration completes.
    let stopped = false;
    const handle = App.addListener('appStateChange', ({ isActive }) => {
      if (!stopped) listener(isActive ? 'resumed' : 'paused');
    });
    handle.catch((error: unknown) => log.info('Cannot follow the app state', error));
    return () => {
      stopped = true;
      void handle.then((h) => h.remove()).catch(() => undefined);
    };
  }
}

import type { RootOptions } from 'react-dom/client';
import { log } from '../../log';
import type { CrashReporter } from '../../platform/crash-reporting/crash-reporter';

/**
 * How the root reports errors met while drawing. The error boundaries log what they catch
 * themselves, by kind, so React's own report of a caught error (the whole error, message and
 * all, on the console) is left out. An error that no boundary caught, which leaves the app with
 * nothing drawn, is logged by kind, sent to the crash reports as fatal, and `onUncaught` puts a
 * message in the empty page.
 */
export function renderErrorOptions(
  reporter: CrashReporter,
  onUncaught: () => void,
): Pick<RootOptions, 'onCaughtError' | 'onUncaughtError' | 'onRecoverableError'> {
  return {
    onCaughtError: () => undefined,
    onUncaughtError: (error) => {
      log.error('The app could not be drawn', error);
      void reporter.recordError(error, undefined, true);
      onUncaught();
    },
    onRecoverableError: (error) => log.warn('Drawing recovered from an error', error),
  };
}

import type { CrashReporter } from './crash-reporter';
import { summarizeError } from './error-summary';
import { log } from '../../log';

/** Prefix of every console line this reporter writes, so the lines are easy to find. */
export const webCrashReportPrefix = '[crash-report]';

/**
 * The browser's crash reporter: writes each error to the console, and nothing else (no
 * context, no member data besides what the error itself says), once the member's consent has
 * turned it on, as on the phone.
 */
export class WebCrashReporter implements CrashReporter {
  #enabled = false;

  async recordError(error: unknown, stack?: string, fatal = false): Promise<void> {
    if (!this.#enabled) return;
    const summary = summarizeError(error, stack);
    const head = `${webCrashReportPrefix} ${fatal ? 'fatal' : 'non-fatal'} ${summary.name}: ${summary.message}`;
    log.error(summary.stack ? head + '\n' + summary.stack : head);
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.#enabled = enabled;
  }

  isCollectionEnabled(): boolean {
    return this.#enabled;
  }
}

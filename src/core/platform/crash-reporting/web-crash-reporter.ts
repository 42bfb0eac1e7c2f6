import type { CrashReporter } from './crash-reporter';
import { log } from '../../log';

/** Prefix of every console line this reporter writes, so the lines are easy to find. */
export const webCrashReportPrefix = '[crash-report]';

/**
 * The browser's crash reporter: writes a line per error to the console, through the app's
 * logger like every other line, so it names the error's kind only: never its message or stack,
 * which may quote a reply body, a token or member data; and only once the member's consent
 * has turned it on, as on the phone.
 */
export class WebCrashReporter implements CrashReporter {
  #enabled = false;

  /** The stack trace is not printed: its first line repeats the message. */
  async recordError(error: unknown, _stack?: string, fatal = false): Promise<void> {
    if (!this.#enabled) return;
    log.error(`${webCrashReportPrefix} ${fatal ? 'fatal' : 'non-fatal'}`, error);
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.#enabled = enabled;
  }

  isCollectionEnabled(): boolean {
    return this.#enabled;
  }
}

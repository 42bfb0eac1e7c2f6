import type { CrashReporter } from './crash-reporter';

export interface RecordedError {
  readonly error: unknown;
  readonly stack: string | undefined;
  readonly fatal: boolean;
}

/** A crash reporter for tests: keeps every call. */
export class FakeCrashReporter implements CrashReporter {
  readonly recorded: RecordedError[] = [];
  readonly collectionCalls: boolean[] = [];
  #enabled: boolean;

  /** `enabled`: whether collection is on at the start (off, as on the platforms). */
  constructor(enabled = false) {
    this.#enabled = enabled;
  }

  async recordError(error: unknown, stack?: string, fatal = false): Promise<void> {
    // Kept even while collection is off, and with the stack exactly as passed: undefined is not
    // replaced by the error's own.
    this.recorded.push({ error, stack, fatal });
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionCalls.push(enabled);
    this.#enabled = enabled;
  }

  isCollectionEnabled(): boolean {
    return this.#enabled;
  }
}

import type { StackFrame } from '@capacitor-firebase/crashlytics';
import type { CrashReporter } from './crash-reporter';
import { summarizeError } from './error-summary';

// The plugin is loaded on first use, so the browser bundle never pulls it in.
const crashlytics = () => import('@capacitor-firebase/crashlytics').then((m) => m.FirebaseCrashlytics);

/**
 * Crash reports through the Firebase Crashlytics plugin. Collection starts off, as the Android
 * manifest's "firebase_crashlytics_collection_enabled" does: errors are dropped, not even handed
 * to the plugin, until the member's consent turns it on.
 */
export class CapacitorCrashReporter implements CrashReporter {
  #enabled = false;

  async recordError(error: unknown, stack?: string, fatal = false): Promise<void> {
    if (!this.#enabled) return;
    const summary = summarizeError(error, stack);
    try {
      const plugin = await crashlytics();
      await plugin.recordException({
        message: `${summary.name}: ${summary.message}`,
        stacktrace: summary.stack ? parseStackTrace(summary.stack) : undefined,
        // Crashlytics records non-fatal exceptions only; an uncaught error is marked by a key.
        keysAndValues: [{ key: 'fatal', value: fatal, type: 'boolean' }],
      });
    } catch {
      // A report that cannot be sent is dropped: reporting must never raise an error itself.
    }
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    const plugin = await crashlytics();
    await plugin.setEnabled({ enabled });
    this.#enabled = enabled;
  }

  isCollectionEnabled(): boolean {
    return this.#enabled;
  }
}

// "    at name (file:line:col)", "    at file:line:col", "name@file:line:col"
const v8Frame = /^\s*at (?:(.*?) \()?(.*?):(\d+):\d+\)?\s*$/;
const geckoFrame = /^\s*(.*?)@(.*?):(\d+):\d+\s*$/;

/** Turns a JavaScript stack trace into the frames Crashlytics takes; unreadable lines are skipped. */
export function parseStackTrace(stack: string): StackFrame[] {
  const frames: StackFrame[] = [];
  for (const line of stack.split('\n')) {
    const match = v8Frame.exec(line) ?? geckoFrame.exec(line);
    if (!match) continue;
    frames.push({
      functionName: match[1] || undefined,
      fileName: match[2],
      lineNumber: Number.parseInt(match[3], 10),
    });
  }
  return frames;
}

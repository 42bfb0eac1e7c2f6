import { Capacitor } from '@capacitor/core';
import { CapacitorCrashReporter } from './capacitor-crash-reporter';
import type { CrashReporter } from './crash-reporter';
import { WebCrashReporter } from './web-crash-reporter';

/** The crash reporter of the platform the app runs on. */
export function createCrashReporter(): CrashReporter {
  return Capacitor.isNativePlatform() ? new CapacitorCrashReporter() : new WebCrashReporter();
}

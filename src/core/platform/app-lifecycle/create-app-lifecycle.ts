import { Capacitor } from '@capacitor/core';
import type { AppLifecycle } from './app-lifecycle';
import { CapacitorAppLifecycle } from './capacitor-app-lifecycle';
import { WebAppLifecycle } from './web-app-lifecycle';

/** The lifecycle source of the platform the app runs on. */
export function createAppLifecycle(): AppLifecycle {
  return Capacitor.isNativePlatform() ? new CapacitorAppLifecycle() : new WebAppLifecycle();
}

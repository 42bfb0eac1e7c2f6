import { Capacitor } from '@capacitor/core';

/**
 * Whether the app runs inside the phone's native shell (Capacitor on Android) rather than in a
 * browser. Asked at each call, so that tests may change the answer.
 */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

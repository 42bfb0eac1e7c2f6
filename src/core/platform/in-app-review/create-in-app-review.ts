import { Capacitor } from '@capacitor/core';
import { CapacitorInAppReview } from './capacitor-in-app-review';
import type { InAppReview } from './in-app-review';
import { WebInAppReview } from './web-in-app-review';

/** The store's review: the plugin on the phone, the simulation in the browser. */
export function createInAppReview(): InAppReview {
  return Capacitor.isNativePlatform() ? new CapacitorInAppReview() : new WebInAppReview();
}

import type { InAppReview } from './in-app-review';

/**
 * The store's review through the in-app-review plugin, loaded on first use. The plugin has no
 * availability query; on Android the store's review flow always answers, so it counts as
 * available.
 */
export class CapacitorInAppReview implements InAppReview {
  async isAvailable(): Promise<boolean> {
    return true;
  }

  async requestReview(): Promise<void> {
    const { InAppReview } = await import('@capacitor-community/in-app-review');
    await InAppReview.requestReview();
  }
}

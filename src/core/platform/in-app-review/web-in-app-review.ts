/*
 * Simulates the store's review from two storage entries: one, set from outside, decides
 * availability, and the other holds the running count of requests. requestReview does not check
 * availability itself.
 */
import { log } from '../../log';
import type { InAppReview } from './in-app-review';

/**
 * The browser has no store. Tests and demos make the review available with
 * `localStorage["orbemi.inAppReviewSimulation"] = '{"available": true}'`; each request is then
 * logged and counted in `localStorage["orbemi.inAppReviewRequests"]`.
 */
export const inAppReviewSimulationKey = 'orbemi.inAppReviewSimulation';
export const inAppReviewRequestsKey = 'orbemi.inAppReviewRequests';

type Storage = Pick<globalThis.Storage, 'getItem' | 'setItem'>;

function browserStorage(): Storage | null {
  // Reading localStorage can itself throw when the browser blocks storage, so the access sits
  // inside the try.
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

export class WebInAppReview implements InAppReview {
  constructor(private readonly storage: Storage | null = browserStorage()) {}

  async isAvailable(): Promise<boolean> {
    const text = this.storage?.getItem(inAppReviewSimulationKey);
    if (!text) return false;
    try {
      const value = JSON.parse(text) as { available?: unknown } | null;
      // The parsed text may be null or any other JSON value, hence the optional access and the
      // strict comparison.
      return value?.available === true;
    } catch {
      return false;
    }
  }

  async requestReview(): Promise<void> {
    const count = Number(this.storage?.getItem(inAppReviewRequestsKey) ?? '0');
    // A stored '4' gives 5, while 'x', '-2' or '1.5' starts again at 1. Without storage the count
    // reads as 0, so each request logs 1.
    const next = Number.isInteger(count) && count >= 0 ? count + 1 : 1;
    this.storage?.setItem(inAppReviewRequestsKey, String(next));
    log.info(`In-app review requested (${next} so far in this browser)`);
  }
}

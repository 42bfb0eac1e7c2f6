/*
 * Tests the simulated review against a small in-memory storage: which stored texts make it
 * available, how requests are counted, and that it works with no storage.
 */
import { describe, expect, it } from 'vitest';
import { inAppReviewRequestsKey, inAppReviewSimulationKey, WebInAppReview } from './web-in-app-review';

/**
 * Stands in for localStorage with the two methods the class uses; a missing key reads as null, as
 * in the browser.
 */
function memoryStorage(entries: Record<string, string> = {}) {
  const map = new Map(Object.entries(entries));
  return {
    getItem: (key: string) => map.get(key) ?? null,
    setItem: (key: string, value: string) => void map.set(key, value),
  };
}

describe('the browser in-app review', () => {
  // Only the boolean true counts. The string "true" fails the strict comparison, and the text null
  // parses without error to a value that has no fields.
  it.each([
    [undefined, false],
    ['{"available": true}', true],
    ['{"available": false}', false],
    ['{"available": "true"}', false],
    ['not json', false],
    ['null', false],
  ])('with the simulation %s is available: %s', async (simulation, available) => {
    const storage = memoryStorage(simulation === undefined ? {} : { [inAppReviewSimulationKey]: simulation });
    expect(await new WebInAppReview(storage).isAvailable()).toBe(available);
  });

  it('counts the requests, starting again from a count it cannot read', async () => {
    // 'x' is not a number, so the first request stores 1 and the second 2.
    const storage = memoryStorage({ [inAppReviewRequestsKey]: 'x' });
    const review = new WebInAppReview(storage);
    await review.requestReview();
    await review.requestReview();
    expect(storage.getItem(inAppReviewRequestsKey)).toBe('2');
  });

  it('works without a storage at all', async () => {
    // Null must be passed explicitly: leaving the argument out would select the browser's own
    // storage.
    const review = new WebInAppReview(null);
    expect(await review.isAvailable()).toBe(false);
    await expect(review.requestReview()).resolves.toBeUndefined();
  });
});

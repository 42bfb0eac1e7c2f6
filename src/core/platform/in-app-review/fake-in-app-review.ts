import type { InAppReview } from './in-app-review';

/** An in-app review for tests: set what it answers, count the requests, or make it throw. */
export class FakeInAppReview implements InAppReview {
  available = true;
  requests = 0;
  availabilityError: unknown = null;

  async isAvailable(): Promise<boolean> {
    if (this.availabilityError !== null) throw this.availabilityError;
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.requests++;
  }
}

import { Token } from '../../service-locator/service-locator';

/** The store's own review sheet, shown over the app without leaving it. */
export interface InAppReview {
  /** Whether the store's review can be asked for on this device. */
  isAvailable(): Promise<boolean>;
  /**
   * Asks the store to show its review sheet. The store decides whether it shows it and never
   * tells: a resolved promise says nothing of what the member did.
   */
  requestReview(): Promise<void>;
}

export const InAppReviewToken = new Token<InAppReview>('InAppReview');

import type { ReviewType } from '../../domain/entities/review-type';

/** The member's last answer and its date, kept once per phone (not per member). */
export abstract class AppReviewLocalDataSource {
  abstract getLatestReviewType(): Promise<ReviewType | undefined>;
  abstract getLatestReviewDate(): Promise<Date | undefined>;
  /** Resolves with the store's success flag. */
  abstract setLatestReviewType(type: ReviewType): Promise<boolean>;
  /** Resolves with the store's success flag. */
  abstract setLatestReviewDate(date: Date): Promise<boolean>;
}

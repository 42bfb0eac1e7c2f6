import type { ReviewType } from '../../domain/entities/review-type';
import type { ReviewModel } from '../models/review-model';

/**
 * The remote switch of the review prompt and the app-evaluation events of the member web
 * services. The posts reject with `ServerException` or `ExpiredRefreshTokenException` only.
 */
export abstract class AppReviewRemoteDataSource {
  /** Fetches and activates the remote configuration, then reads "review_enabled". */
  abstract reviewEnabled(): Promise<boolean>;
  /** Posts the answer with today's date; the reply is ignored. */
  abstract submitReviewType(type: ReviewType): Promise<void>;
  /** Posts a comment (event 2) with the phone's description; the reply is ignored. */
  abstract submitReview(operatingSystem: string, phoneModel: string, review: ReviewModel): Promise<void>;
}

/*
 * Hands the review to the repository unchanged and returns its `Either` as it comes, so a failed
 * send reaches the caller as a value to test.
 */
import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { ReviewEntity } from '../entities/review-entity';
import type { AppReviewRepository } from '../repositories/app-review-repository';

/** Sends the member's stars and comment with the phone's description. */
export class SubmitReviewUseCase {
  constructor(private readonly repository: AppReviewRepository) {}

  execute(review: ReviewEntity): Promise<Either<Failure, void>> {
    return this.repository.submitReview(review);
  }
}

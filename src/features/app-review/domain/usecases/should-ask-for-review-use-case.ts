import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { AppReviewRepository } from '../repositories/app-review-repository';

/** Whether the member may be asked about the app now. */
export class ShouldAskForReviewUseCase {
  constructor(private readonly repository: AppReviewRepository) {}

  execute(): Promise<Either<Failure, boolean>> {
    return this.repository.shouldAskForReview();
  }
}

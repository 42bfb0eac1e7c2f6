import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { ReviewType } from '../entities/review-type';
import type { AppReviewRepository } from '../repositories/app-review-repository';

/** Sends the member's answer, then remembers it and its date on the phone. */
export class SubmitReviewTypeUseCase {
  constructor(private readonly repository: AppReviewRepository) {}

  execute(type: ReviewType): Promise<Either<Failure, void>> {
    return this.repository.submitReviewType(type);
  }
}

import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { ReviewEntity } from '../entities/review-entity';
import type { ReviewType } from '../entities/review-type';

/** Whether to ask the member about the app, and their answers. */
export abstract class AppReviewRepository {
  abstract shouldAskForReview(): Promise<Either<Failure, boolean>>;
  abstract submitReviewType(type: ReviewType): Promise<Either<Failure, void>>;
  abstract submitReview(review: ReviewEntity): Promise<Either<Failure, void>>;
}

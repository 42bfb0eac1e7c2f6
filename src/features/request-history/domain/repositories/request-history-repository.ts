import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { OldRequestEntity } from '../entities/old-request-entity';

/** The requests the member filed before, in the service's order. */
export abstract class RequestHistoryRepository {
  abstract getRequestHistory(): Promise<Either<Failure, OldRequestEntity[]>>;
}

/*
 * Passes the history call on to a repository supplied by the inherited `whenLoaded`, so callers
 * can hold the domain interface before the real object exists.
 */
import { DeferredRepository } from '../../../../core/data/deferred-repository';
import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { OldRequestEntity } from '../../domain/entities/old-request-entity';
import type { RequestHistoryRepository } from '../../domain/repositories/request-history-repository';

/**
 * The request-history repository, whose implementation (with the reply's reader) loads with its
 * first call.
 */
export class DeferredRequestHistoryRepository
  extends DeferredRepository<RequestHistoryRepository>
  implements RequestHistoryRepository
{
  getRequestHistory(): Promise<Either<Failure, OldRequestEntity[]>> {
    // A callback, because there may be no repository to call yet.
    return this.whenLoaded((repository) => repository.getRequestHistory());
  }
}

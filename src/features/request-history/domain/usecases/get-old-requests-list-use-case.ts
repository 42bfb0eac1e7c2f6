/*
 * Gives the history controller its way to the member's past requests: execute passes on the
 * repository's result, failure or list, without sorting or filtering it.
 */
import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { OldRequestEntity } from '../entities/old-request-entity';
import type { RequestHistoryRepository } from '../repositories/request-history-repository';

/** The member's past requests, as the repository gives them. */
export class GetOldRequestsListUseCase {
  constructor(private readonly repository: RequestHistoryRepository) {}

  execute(): Promise<Either<Failure, OldRequestEntity[]>> {
    return this.repository.getRequestHistory();
  }
}

import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { RequestFormSnapshotEntity } from '../entities/request-form-snapshot-entity';
import type { CommonRepository } from '../repositories/common-repository';

/** The claim-form snapshot saved before a photo was taken; `CacheFailure` when none is saved or it cannot be read. */
export class GetSavedRequestFormSnapshotUseCase {
  constructor(private readonly repository: CommonRepository) {}

  execute(): Promise<Either<Failure, RequestFormSnapshotEntity>> {
    return this.repository.getSavedRequestFormSnapshot();
  }
}

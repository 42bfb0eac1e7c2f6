/*
 * Hands the deletion to the repository without reading the snapshot first, so what happens when
 * none is saved is the repository's decision.
 */
import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { CommonRepository } from '../repositories/common-repository';

/** Forgets the saved claim-form snapshot. */
export class DeleteSavedRequestFormSnapshotUseCase {
  constructor(private readonly repository: CommonRepository) {}

  execute(): Promise<Either<Failure, void>> {
    return this.repository.deleteSavedRequestFormSnapshot();
  }
}

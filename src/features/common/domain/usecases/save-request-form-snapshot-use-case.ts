/*
 * Hands the snapshot to the repository, which also reads and deletes it for the sibling use cases;
 * wait for the returned promise before relying on the saved state, and check it for a failure.
 */
import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { RequestFormSnapshotEntity } from '../entities/request-form-snapshot-entity';
import type { CommonRepository } from '../repositories/common-repository';

/** Saves the claim form's state before the member picks an attachment. */
export class SaveRequestFormSnapshotUseCase {
  constructor(private readonly repository: CommonRepository) {}

  execute(snapshot: RequestFormSnapshotEntity): Promise<Either<Failure, void>> {
    return this.repository.saveRequestFormSnapshot(snapshot);
  }
}

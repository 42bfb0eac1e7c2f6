/*
 * Passes the question for the last postponed thresholds straight to the repository, so a failed
 * read arrives as a left value and a missing record as null.
 */
import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { UpdateInfoEntity } from '../entities/update-info-entity';
import type { UpdateRepository } from '../repositories/update-repository';

/** The thresholds of the last postponed invitation, or null. */
export class GetSavedUpdateInfoUseCase {
  constructor(private readonly repository: UpdateRepository) {}

  execute(): Promise<Either<Failure, UpdateInfoEntity | null>> {
    return this.repository.getSavedUpdateInfo();
  }
}

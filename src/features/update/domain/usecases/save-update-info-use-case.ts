/*
 * Hands the postponed thresholds to the repository for saving and returns its Either unchanged,
 * leaving the caller to decide whether a failed save matters.
 */
import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { UpdateInfoEntity } from '../entities/update-info-entity';
import type { UpdateRepository } from '../repositories/update-repository';

/** Remembers the thresholds of an invitation the member postponed. */
export class SaveUpdateInfoUseCase {
  constructor(private readonly repository: UpdateRepository) {}

  execute(entity: UpdateInfoEntity): Promise<Either<Failure, void>> {
    return this.repository.saveUpdateInfo(entity);
  }
}

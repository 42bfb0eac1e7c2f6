/*
 * Forwards the request for the current thresholds to the repository and hands back its Either
 * untouched, so the caller must check for a failure itself.
 */
import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { UpdateInfoEntity } from '../entities/update-info-entity';
import type { UpdateRepository } from '../repositories/update-repository';

/** The update thresholds in force. */
export class GetUpdateInfoUseCase {
  constructor(private readonly repository: UpdateRepository) {}

  execute(): Promise<Either<Failure, UpdateInfoEntity>> {
    return this.repository.getUpdateInfo();
  }
}

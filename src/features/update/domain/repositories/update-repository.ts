import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { UpdateInfoEntity } from '../entities/update-info-entity';

/** The update thresholds: the ones in force and the ones the member last postponed. */
export abstract class UpdateRepository {
  /** The thresholds of a fresh fetch of the remote configuration. */
  abstract getUpdateInfo(): Promise<Either<Failure, UpdateInfoEntity>>;
  /** The thresholds saved when the member chose "later", or null. */
  abstract getSavedUpdateInfo(): Promise<Either<Failure, UpdateInfoEntity | null>>;
  abstract saveUpdateInfo(entity: UpdateInfoEntity): Promise<Either<Failure, void>>;
}

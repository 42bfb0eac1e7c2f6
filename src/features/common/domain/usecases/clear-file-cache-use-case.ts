/*
 * Passes the cache-clearing request to the repository and returns its promise unchanged, so a
 * failure reaches the caller as an `Either` value.
 */
import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { CommonRepository } from '../repositories/common-repository';

/** Deletes the files picked for a claim form. */
export class ClearFileCacheUseCase {
  constructor(private readonly repository: CommonRepository) {}

  execute(): Promise<Either<Failure, void>> {
    return this.repository.clearFileCache();
  }
}

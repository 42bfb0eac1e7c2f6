/*
 * Writes the version through the same repository that reads it back for the matching getter; null
 * and undefined are forwarded without a check.
 */
import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { CommonRepository } from '../repositories/common-repository';

/** Stores the terms-of-use version the member accepted. */
export class SetAcceptedEulaUseCase {
  constructor(private readonly repository: CommonRepository) {}

  execute(version: string | null | undefined): Promise<Either<Failure, void>> {
    return this.repository.setAcceptedEulaVersion(version);
  }
}

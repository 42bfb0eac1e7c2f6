/*
 * Reads the accepted version through the repository; null is a successful result here, distinct
 * from a `Failure`, so callers must handle both cases.
 */
import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { CommonRepository } from '../repositories/common-repository';

/** The terms-of-use version the member accepted, or null. */
export class GetAcceptedEulaUseCase {
  constructor(private readonly repository: CommonRepository) {}

  execute(): Promise<Either<Failure, string | null>> {
    return this.repository.getAcceptedEulaVersion();
  }
}

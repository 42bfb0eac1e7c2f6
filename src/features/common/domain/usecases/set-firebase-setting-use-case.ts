/*
 * Delegates the write to the repository; since errors are reported there as null, callers must
 * check the success value rather than wait for a `Failure`.
 */
import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { CommonRepository } from '../repositories/common-repository';

/** Stores the member's crash-report consent; never a failure. */
export class SetFirebaseSettingUseCase {
  constructor(private readonly repository: CommonRepository) {}

  execute(value: boolean): Promise<Either<Failure, boolean | null>> {
    return this.repository.setFirebaseSetting(value);
  }
}

import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { CommonRepository } from '../repositories/common-repository';

/** The biometric kind the biometric sign-in chose, or null. */
export class GetTypeBiometricUseCase {
  constructor(private readonly repository: CommonRepository) {}

  execute(): Promise<Either<Failure, string | null>> {
    return this.repository.getTypeBiometric();
  }
}

/*
 * Forwards the kind to the repository as plain text, with no check against a list of known kinds;
 * the matching getter reads it back.
 */
import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { CommonRepository } from '../repositories/common-repository';

/** Stores the biometric kind the biometric sign-in chose. */
export class SetTypeBiometricUseCase {
  constructor(private readonly repository: CommonRepository) {}

  execute(type: string): Promise<Either<Failure, void>> {
    return this.repository.setTypeBiometric(type);
  }
}

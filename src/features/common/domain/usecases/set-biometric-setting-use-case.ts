import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { CommonRepository } from '../repositories/common-repository';

/** Switches biometric sign-in on or off (nothing removes the setting); gives the store's success flag. */
export class SetBiometricSettingUseCase {
  constructor(private readonly repository: CommonRepository) {}

  execute(value: boolean | null | undefined): Promise<Either<Failure, boolean>> {
    return this.repository.setBiometricSetting(value);
  }
}

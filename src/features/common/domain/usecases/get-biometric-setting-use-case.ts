import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { CommonRepository } from '../repositories/common-repository';

/** Whether biometric sign-in is switched on; null when never set. */
export class GetBiometricSettingUseCase {
  constructor(private readonly repository: CommonRepository) {}

  execute(): Promise<Either<Failure, boolean | null>> {
    return this.repository.getBiometricSetting();
  }
}

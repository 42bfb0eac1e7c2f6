import type { Failure } from '../../../../core/error/failures';
import type { BiometricPromptTexts } from '../../../../core/platform/biometrics/biometric-service';
import type { Either } from '../../../../core/util/either';
import type { LoginRepository } from '../repositories/login-repository';

/** Signs in with the phone's biometrics: true when the member passed the prompt. */
export class BiometricLoginUseCase {
  constructor(private readonly repository: LoginRepository) {}

  execute(texts: BiometricPromptTexts): Promise<Either<Failure, boolean>> {
    return this.repository.biometricsLogin(texts);
  }
}

import type { Failure } from '../../../../core/error/failures';
import type { LocalAuthType } from '../../../../core/local-auth/local-auth-type';
import type { BiometricPromptTexts } from '../../../../core/platform/biometrics/biometric-service';
import type { Either } from '../../../../core/util/either';
import type { AuthResponseModel } from '../../../common/data/models/auth-response-model';
import type { AuthMessageEntity } from '../entities/auth-message-entity';

/** Signing in, by password or biometrics, re-confirming the password, and the message of the day. */
export abstract class LoginRepository {
  /**
   * Signs in and, when the server accepts, stores the token pair and the member before it
   * answers. A refusal is a `ServerFailure` with the server's code and text.
   */
  abstract login(identifier: string, password: string): Promise<Either<Failure, AuthResponseModel>>;
  /** Checks the signed-in member's password with the server; stores nothing. */
  abstract confirmPassword(password: string): Promise<Either<Failure, AuthResponseModel>>;
  /** The message of the day, or null when there is none. */
  abstract getAuthMessage(): Promise<Either<Failure, AuthMessageEntity | null>>;
  /**
   * Renews the stored token pair, then shows the biometric prompt: true when the member
   * passed it, false when they cancelled it or were not recognised.
   */
  abstract biometricsLogin(texts: BiometricPromptTexts): Promise<Either<Failure, boolean>>;
  /** The kind of biometrics the device offers. */
  abstract getLocalAuthType(): Promise<LocalAuthType>;
}

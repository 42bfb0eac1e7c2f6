/*
 * Runs the platform's biometric prompt with the shared sign-in options and translates its
 * failures. Callers get the boolean as it is, or a `BiometricException` carrying the platform's
 * error code.
 */
import { BiometricException } from '../../../../core/error/exceptions';
import {
  BiometricPlatformError,
  signInPromptOptions,
  type BiometricPromptTexts,
  type BiometricService,
} from '../../../../core/platform/biometrics/biometric-service';
import type { LoginLocalDataSource } from './login-local-data-source';
import { log } from '../../../../core/log';

/** Calls the platform's biometric prompt directly. */
export class LoginLocalDataSourceImpl implements LoginLocalDataSource {
  constructor(private readonly biometrics: BiometricService) {}

  async biometricsLogin(texts: BiometricPromptTexts): Promise<boolean> {
    try {
      // The `await` is needed: returning the bare promise would let its rejection skip the catch
      // below.
      return await this.biometrics.authenticate(texts, signInPromptOptions);
    } catch (error) {
      if (error instanceof BiometricPlatformError) {
        log.warn(`Biometric prompt failed: ${error.code}`);
        throw new BiometricException(error.code);
      }
      throw error;
    }
  }
}

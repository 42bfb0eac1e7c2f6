import type { BiometricPromptTexts } from '../../../../core/platform/biometrics/biometric-service';

/** The phone's biometric prompt, as the biometric sign-in uses it. */
export abstract class LoginLocalDataSource {
  /**
   * Shows the prompt (biometrics only, the system's own dialogs, sticky, sensitive): true when
   * the member passed it, false when they cancelled or were not recognised. A failure of the
   * platform is a `BiometricException`.
   */
  abstract biometricsLogin(texts: BiometricPromptTexts): Promise<boolean>;
}

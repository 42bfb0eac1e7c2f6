import { Token } from '../../service-locator/service-locator';

/**
 * An enrolled biometric as the platform names it: a modality, or one of Android's generic
 * classes (`strong`, `weak`), which is all Android itself reports of what is enrolled.
 */
export type BiometricKind = 'face' | 'fingerprint' | 'iris' | 'strong' | 'weak';

/** The texts of the system prompt, already translated. */
export interface BiometricPromptTexts {
  /** Shown in the prompt as the reason for asking. */
  readonly reason: string;
  readonly android: {
    readonly signInTitle: string;
    readonly biometricRequiredTitle: string;
    readonly biometricHint: string;
    readonly biometricNotRecognized: string;
    readonly biometricSuccess: string;
    readonly cancelButton: string;
    readonly goToSettingsButton: string;
    readonly goToSettingsDescription: string;
  };
  readonly ios: {
    readonly lockOut: string;
    readonly cancelButton: string;
    readonly goToSettingsButton: string;
    readonly goToSettingsDescription: string;
  };
}

/** How the prompt behaves; the sign-in asks for biometrics only, with the system's own dialogs. */
export interface BiometricPromptOptions {
  /** The system's own dialogs for a missing or locked-out biometric. */
  readonly useErrorDialogs: boolean;
  /** The prompt survives the app going to the background and back. */
  readonly stickyAuth: boolean;
  readonly sensitiveTransaction: boolean;
  /** No device PIN, pattern or password in place of a biometric. */
  readonly biometricOnly: boolean;
}

export const signInPromptOptions: BiometricPromptOptions = Object.freeze({
  useErrorDialogs: true,
  stickyAuth: true,
  sensitiveTransaction: true,
  biometricOnly: true,
});

/** A failure the platform reports while it prompts (no biometric enrolled, locked out, …). */
export class BiometricPlatformError extends Error {
  override readonly name = 'BiometricPlatformError';

  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
  }
}

/** The platform's biometric authentication. */
export interface BiometricService {
  /** Whether the device has biometric hardware it can use. */
  canCheckBiometrics(): Promise<boolean>;
  /** What is enrolled, as the platform reports it. */
  getAvailableBiometrics(): Promise<readonly BiometricKind[]>;
  /**
   * Shows the system prompt. True when the member passed it, false when they cancelled it or
   * were not recognised; throws `BiometricPlatformError` when the platform itself fails.
   */
  authenticate(texts: BiometricPromptTexts, options: BiometricPromptOptions): Promise<boolean>;
}

/** The platform's biometric-authentication object in the service locator. */
export const BiometricServiceToken = new Token<BiometricService>('BiometricService');

/*
 * Answers from public fields that a test may change between calls. Nothing ties the fields
 * together: `canCheck` can be true while `available` is empty, as on a device with hardware but
 * nothing enrolled.
 */
import type {
  BiometricKind,
  BiometricPromptOptions,
  BiometricPromptTexts,
  BiometricService,
} from './biometric-service';

/** A configurable biometric service for tests; records its calls. */
export class FakeBiometricService implements BiometricService {
  canCheck = true;
  available: readonly BiometricKind[] = [];
  /** What `authenticate` answers, or the error it throws. */
  outcome: boolean | Error = true;
  readonly calls: string[] = [];
  readonly prompts: { texts: BiometricPromptTexts; options: BiometricPromptOptions }[] = [];

  async canCheckBiometrics(): Promise<boolean> {
    this.calls.push('canCheckBiometrics');
    return this.canCheck;
  }

  async getAvailableBiometrics(): Promise<readonly BiometricKind[]> {
    this.calls.push('getAvailableBiometrics');
    return this.available;
  }

  async authenticate(texts: BiometricPromptTexts, options: BiometricPromptOptions): Promise<boolean> {
    this.calls.push('authenticate');
    // Recorded before the outcome is applied, so a prompt that throws still shows up in `prompts`.
    this.prompts.push({ texts, options });
    if (this.outcome instanceof Error) throw this.outcome;
    return this.outcome;
  }
}

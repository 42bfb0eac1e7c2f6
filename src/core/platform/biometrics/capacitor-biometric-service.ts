import { Capacitor } from '@capacitor/core';
import {
  BiometricPlatformError,
  type BiometricKind,
  type BiometricPromptOptions,
  type BiometricPromptTexts,
  type BiometricService,
} from './biometric-service';

/** What the biometric plugin answers to `checkBiometry`, reduced to what we read. */
export interface BiometryCheck {
  readonly isAvailable: boolean;
  readonly strongBiometryIsAvailable: boolean;
  /** The plugin's `BiometryType` numbers of the hardware present. */
  readonly biometryTypes: readonly number[];
}

// The plugin's `BiometryType` values.
const touchId = 1;
const faceId = 2;

/** Codes of the plugin for a prompt the member closed or failed: no platform error. */
const notAnError = new Set([
  'userCancel',
  'appCancel',
  'systemCancel',
  'authenticationFailed',
  'userFallback',
]);

/**
 * The plugin's check, turned into what is enrolled. Android only tells whether a biometric of
 * the weak class (any) and of the strong class is enrolled, not which modality it is, so on
 * Android the list holds those classes only; iOS names its one modality.
 */
export function enrolledBiometrics(check: BiometryCheck, platform: string): BiometricKind[] {
  if (!check.isAvailable) return [];
  if (platform === 'ios') {
    if (check.biometryTypes.includes(faceId)) return ['face'];
    if (check.biometryTypes.includes(touchId)) return ['fingerprint'];
    return [];
  }
  return check.strongBiometryIsAvailable ? ['weak', 'strong'] : ['weak'];
}

async function plugin() {
  return import('@aparajita/capacitor-biometric-auth');
}

/** The phone's biometrics, through the biometric-auth Capacitor plugin. */
export class CapacitorBiometricService implements BiometricService {
  async canCheckBiometrics(): Promise<boolean> {
    const { BiometricAuth } = await plugin();
    const check = await BiometricAuth.checkBiometry();
    // Hardware is there when the plugin names a modality, or when something is enrolled.
    return check.isAvailable || check.biometryTypes.length > 0;
  }

  async getAvailableBiometrics(): Promise<readonly BiometricKind[]> {
    const { BiometricAuth } = await plugin();
    return enrolledBiometrics(await BiometricAuth.checkBiometry(), Capacitor.getPlatform());
  }

  /**
   * The plugin shows the system prompt with a title, a reason and a cancel button; the other
   * texts (hint, not recognised, success, settings) are the system's own on Android.
   */
  async authenticate(texts: BiometricPromptTexts, options: BiometricPromptOptions): Promise<boolean> {
    const { BiometricAuth, BiometryError } = await plugin();
    try {
      await BiometricAuth.authenticate({
        reason: texts.reason,
        cancelTitle: texts.android.cancelButton,
        allowDeviceCredential: !options.biometricOnly,
        iosFallbackTitle: '',
        androidTitle: texts.android.signInTitle,
        androidConfirmationRequired: false,
      });
      return true;
    } catch (error) {
      if (error instanceof BiometryError) {
        if (notAnError.has(error.code)) return false;
        throw new BiometricPlatformError(error.code, error.message);
      }
      const code = (error as { code?: unknown } | null)?.code;
      throw new BiometricPlatformError(typeof code === 'string' ? code : 'unknown', describe(error));
    }
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

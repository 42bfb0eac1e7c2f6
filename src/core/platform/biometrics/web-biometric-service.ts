import {
  BiometricPlatformError,
  type BiometricKind,
  type BiometricPromptOptions,
  type BiometricPromptTexts,
  type BiometricService,
} from './biometric-service';

/**
 * The browser has no biometrics: they are simulated from a JSON text kept in local storage
 * under "orbemi.biometricSimulation", which tests and the e2e journeys write:
 *
 *   {"type": "fingerprint" | "face" | "iris" | "none", "outcome": "success" | "cancel" | "fail" | "error"}
 *
 * - `type`: what the device offers; "none" (or no entry, or an unreadable one) means no biometrics.
 * - `outcome`: how the prompt ends: "success" passes, "cancel" is the member closing it, "fail"
 *   is a biometric not recognised (both answer false, with no error), "error" is the platform
 *   failing (locked out), which throws `BiometricPlatformError`. Missing: "success".
 */
export interface BiometricSimulation {
  readonly type: 'fingerprint' | 'face' | 'iris' | 'none';
  readonly outcome: 'success' | 'cancel' | 'fail' | 'error';
}

const types = new Set(['fingerprint', 'face', 'iris', 'none']);
const outcomes = new Set(['success', 'cancel', 'fail', 'error']);
const noBiometrics: BiometricSimulation = Object.freeze({ type: 'none', outcome: 'success' });

const storageKey = 'orbemi.biometricSimulation';

/** Reads and writes the simulated biometrics of the browser build. */
export const biometricSimulation = {
  storageKey,

  read(): BiometricSimulation {
    let text: string | null = null;
    try {
      text = globalThis.localStorage?.getItem(storageKey) ?? null;
    } catch {
      return noBiometrics;
    }
    if (!text) return noBiometrics;
    try {
      const value = JSON.parse(text) as { type?: unknown; outcome?: unknown } | null;
      const type = typeof value?.type === 'string' && types.has(value.type) ? value.type : 'none';
      const outcome =
        typeof value?.outcome === 'string' && outcomes.has(value.outcome) ? value.outcome : 'success';
      return { type, outcome } as BiometricSimulation;
    } catch {
      return noBiometrics;
    }
  },

  /** Sets the simulation; `null` removes it (no biometrics). */
  write(value: BiometricSimulation | null): void {
    if (value === null) globalThis.localStorage.removeItem(storageKey);
    else globalThis.localStorage.setItem(storageKey, JSON.stringify(value));
  },
};

/** Biometrics of the browser build, as the simulation says. */
export class WebBiometricService implements BiometricService {
  async canCheckBiometrics(): Promise<boolean> {
    return biometricSimulation.read().type !== 'none';
  }

  async getAvailableBiometrics(): Promise<readonly BiometricKind[]> {
    const { type } = biometricSimulation.read();
    return type === 'none' ? [] : [type];
  }

  async authenticate(_texts: BiometricPromptTexts, _options: BiometricPromptOptions): Promise<boolean> {
    const simulation = biometricSimulation.read();
    if (simulation.type === 'none') throw new BiometricPlatformError('biometryNotAvailable');
    switch (simulation.outcome) {
      case 'success':
        return true;
      case 'error':
        throw new BiometricPlatformError('biometryLockout');
      default:
        return false;
    }
  }
}

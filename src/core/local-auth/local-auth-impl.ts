import type { BiometricService } from '../platform/biometrics/biometric-service';
import type { LocalAuth } from './local-auth';
import { LocalAuthType } from './local-auth-type';

/**
 * The first rule that matches: face, or a generic class (strong or weak), gives `face`; then
 * iris; then fingerprint. So a device that names only Android's generic classes reads as `face`.
 */
export class LocalAuthImpl implements LocalAuth {
  readonly #biometrics: BiometricService;

  constructor(biometrics: BiometricService) {
    this.#biometrics = biometrics;
  }

  async biometricAvailable(): Promise<LocalAuthType> {
    if (!(await this.#biometrics.canCheckBiometrics())) return LocalAuthType.none;
    const enrolled = await this.#biometrics.getAvailableBiometrics();
    if (enrolled.includes('face') || enrolled.includes('strong') || enrolled.includes('weak'))
      return LocalAuthType.face;
    if (enrolled.includes('iris')) return LocalAuthType.iris;
    if (enrolled.includes('fingerprint')) return LocalAuthType.fingerprint;
    return LocalAuthType.none;
  }
}

import type { LocalAuthType } from './local-auth-type';

/** The device's biometric hardware, as the sign-in page needs to know it. */
export abstract class LocalAuth {
  /** The kind of biometric sign-in the device offers; `none` when it cannot verify biometrics. */
  abstract biometricAvailable(): Promise<LocalAuthType>;
}

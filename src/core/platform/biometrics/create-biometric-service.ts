import { Capacitor } from '@capacitor/core';
import type { BiometricService } from './biometric-service';
import { CapacitorBiometricService } from './capacitor-biometric-service';
import { WebBiometricService } from './web-biometric-service';

/** The platform's biometric service: the plugin on the phone, the simulation in the browser. */
export function createBiometricService(): BiometricService {
  return Capacitor.isNativePlatform() ? new CapacitorBiometricService() : new WebBiometricService();
}

/*
 * Runs the service against a mocked plugin and checks how the plugin's outcomes are translated: a
 * resolved prompt gives true, a closed or failed one gives false, and the other codes tried here
 * become a `BiometricPlatformError`.
 */
import { BiometricAuth, BiometryError } from '@aparajita/capacitor-biometric-auth';
import { BiometricPlatformError, signInPromptOptions } from './biometric-service';
import { CapacitorBiometricService } from './capacitor-biometric-service';
import { biometricPromptTexts as texts } from '../../../test/biometric-prompt-texts';

vi.mock('@aparajita/capacitor-biometric-auth', () => {
  // The service recognises plugin errors with `instanceof`, so the tests must throw the same class
  // that the mocked module exports.
  class BiometryError extends Error {
    constructor(
      message: string,
      readonly code: string,
    ) {
      super(message);
    }
  }
  return { BiometryError, BiometricAuth: { authenticate: vi.fn(), checkBiometry: vi.fn() } };
});

describe('CapacitorBiometricService.authenticate', () => {
  it('passes the texts and accepts biometrics only', async () => {
    vi.mocked(BiometricAuth.authenticate).mockResolvedValue(undefined);
    await expect(new CapacitorBiometricService().authenticate(texts, signInPromptOptions)).resolves.toBe(
      true,
    );
    // `allowDeviceCredential` is the negation of `biometricOnly`, which `signInPromptOptions` sets
    // to true.
    expect(BiometricAuth.authenticate).toHaveBeenCalledWith(
      expect.objectContaining({
        reason: 'Identifiez-vous',
        androidTitle: 'Connexion',
        cancelTitle: 'Annuler',
        allowDeviceCredential: false,
      }),
    );
  });

  // These are the five codes the service counts as a prompt that ended without a platform failure.
  it.each(['userCancel', 'systemCancel', 'appCancel', 'authenticationFailed', 'userFallback'])(
    'answers false, without error, for %s',
    async (code) => {
      vi.mocked(BiometricAuth.authenticate).mockRejectedValue(new BiometryError('closed', code as never));
      await expect(new CapacitorBiometricService().authenticate(texts, signInPromptOptions)).resolves.toBe(
        false,
      );
    },
  );

  it.each(['biometryLockout', 'biometryNotEnrolled', 'biometryNotAvailable'])(
    'throws the platform error for %s',
    async (code) => {
      vi.mocked(BiometricAuth.authenticate).mockRejectedValue(new BiometryError('refused', code as never));
      const failure = new CapacitorBiometricService().authenticate(texts, signInPromptOptions);
      // One rejected promise can be examined twice, so a single call serves both the class and the
      // code, which must pass through unchanged.
      await expect(failure).rejects.toBeInstanceOf(BiometricPlatformError);
      await expect(failure).rejects.toMatchObject({ code });
    },
  );

  it('reads the hardware and the enrolled classes from one check', async () => {
    // Hardware present but nothing enrolled: one listed type is enough for `canCheckBiometrics`,
    // while `isAvailable: false` empties the enrolled list whatever the platform.
    vi.mocked(BiometricAuth.checkBiometry).mockResolvedValue({
      isAvailable: false,
      strongBiometryIsAvailable: false,
      biometryType: 3,
      biometryTypes: [3],
      deviceIsSecure: true,
      reason: '',
      code: 'biometryNotEnrolled' as never,
    });
    const service = new CapacitorBiometricService();
    await expect(service.canCheckBiometrics()).resolves.toBe(true);
    await expect(service.getAvailableBiometrics()).resolves.toEqual([]);
  });
});

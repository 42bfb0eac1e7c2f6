/*
 * Checks how the biometric sign-in passes on what the platform prompt does, using a fake service
 * that records its prompts and replays a preset outcome. A boolean outcome comes back unchanged,
 * and an error outcome is either translated or passed through.
 */
import { BiometricException } from '../../../../core/error/exceptions';
import {
  BiometricPlatformError,
  type BiometricPromptTexts,
} from '../../../../core/platform/biometrics/biometric-service';
import { FakeBiometricService } from '../../../../core/platform/biometrics/fake-biometric-service';
import { LoginLocalDataSourceImpl } from './login-local-data-source-impl';

const texts = { reason: 'Connectez-vous' } as BiometricPromptTexts;

describe('LoginLocalDataSourceImpl.biometricsLogin', () => {
  // False is a normal answer, not an error, so both booleans must resolve.
  it.each([[true], [false]])('answers the prompt outcome %s, asking for biometrics only', async (outcome) => {
    const biometrics = new FakeBiometricService();
    biometrics.outcome = outcome;
    await expect(new LoginLocalDataSourceImpl(biometrics).biometricsLogin(texts)).resolves.toBe(outcome);
    expect(biometrics.prompts).toEqual([
      {
        texts,
        options: { useErrorDialogs: true, stickyAuth: true, sensitiveTransaction: true, biometricOnly: true },
      },
    ]);
  });

  it('a platform error becomes BiometricException; other errors pass', async () => {
    // Silences the warning logged before a platform error is translated.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const biometrics = new FakeBiometricService();
    biometrics.outcome = new BiometricPlatformError('biometryLockout');
    await expect(new LoginLocalDataSourceImpl(biometrics).biometricsLogin(texts)).rejects.toBeInstanceOf(
      BiometricException,
    );
    // `toBe` asks for the very same object, so wrapping an unexpected error would fail here.
    const bug = new TypeError('bug');
    biometrics.outcome = bug;
    await expect(new LoginLocalDataSourceImpl(biometrics).biometricsLogin(texts)).rejects.toBe(bug);
  });
});

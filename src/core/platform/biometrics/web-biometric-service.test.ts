/*
 * Drives the browser's simulated biometrics through local storage: a test stores a simulation, or
 * nothing, then checks what is offered or how a prompt ends. Storage is cleared after each test
 * because an entry would otherwise carry over to the next.
 */
import { LocalAuthImpl } from '../../local-auth/local-auth-impl';
import { BiometricPlatformError, signInPromptOptions } from './biometric-service';
import { biometricSimulation, WebBiometricService } from './web-biometric-service';
import { biometricPromptTexts as texts } from '../../../test/biometric-prompt-texts';

describe('the simulated biometrics of the browser', () => {
  afterEach(() => localStorage.clear());

  it.each([
    ['nothing stored', null],
    ['an unreadable text', '{oops'],
    ['an unknown type', JSON.stringify({ type: 'retina', outcome: 'success' })],
    ['the type none', JSON.stringify({ type: 'none', outcome: 'success' })],
  ])('offers no biometrics with %s', async (_case, text) => {
    // Written directly, since `write` takes only well-formed simulations. '{oops' fails to parse
    // and 'retina' is not a known type, so both read as 'none'.
    if (text !== null) localStorage.setItem('orbemi.biometricSimulation', text);
    const service = new WebBiometricService();
    await expect(new LocalAuthImpl(service).biometricAvailable()).resolves.toBe('none');
  });

  it.each(['fingerprint', 'face', 'iris'] as const)('offers %s as configured', async (type) => {
    biometricSimulation.write({ type, outcome: 'success' });
    await expect(new LocalAuthImpl(new WebBiometricService()).biometricAvailable()).resolves.toBe(type);
  });

  // 'cancel' and 'fail' give the same answer, so a caller cannot tell them apart.
  it.each([
    ['success', true],
    ['cancel', false],
    ['fail', false],
  ] as const)('a prompt ending in %s answers %s', async (outcome, passed) => {
    biometricSimulation.write({ type: 'fingerprint', outcome });
    await expect(new WebBiometricService().authenticate(texts, signInPromptOptions)).resolves.toBe(passed);
  });

  it('a prompt ending in error throws the platform error', async () => {
    // The type must not be 'none': that throws the same error class before the outcome is looked
    // at, and the test would pass for another reason.
    localStorage.setItem('orbemi.biometricSimulation', JSON.stringify({ type: 'face', outcome: 'error' }));
    await expect(new WebBiometricService().authenticate(texts, signInPromptOptions)).rejects.toBeInstanceOf(
      BiometricPlatformError,
    );
  });

  it('write(null) removes the simulation', async () => {
    biometricSimulation.write({ type: 'face', outcome: 'success' });
    biometricSimulation.write(null);
    // `read` does not return null; a missing entry yields this default.
    expect(biometricSimulation.read()).toEqual({ type: 'none', outcome: 'success' });
  });
});

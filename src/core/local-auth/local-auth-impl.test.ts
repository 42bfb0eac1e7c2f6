/*
 * Checks how a list of enrolled biometric kinds is reduced to the one type offered for sign-in.
 * The first block sets the list on a fake service; the second derives it from a plugin result with
 * `enrolledBiometrics` and hands it to the same fake, so its rows cover the way from plugin report
 * to final type.
 */
import type { BiometricKind } from '../platform/biometrics/biometric-service';
import { enrolledBiometrics } from '../platform/biometrics/capacitor-biometric-service';
import { FakeBiometricService } from '../platform/biometrics/fake-biometric-service';
import { LocalAuthImpl } from './local-auth-impl';
import { LocalAuthType } from './local-auth-type';

describe('LocalAuthImpl.biometricAvailable', () => {
  // The mixed rows fix the precedence: `fingerprint` comes first in its lists, yet loses to
  // `strong` and to `iris`.
  it.each<[readonly BiometricKind[], LocalAuthType]>([
    [['weak'], LocalAuthType.face],
    [['strong'], LocalAuthType.face],
    [['fingerprint', 'strong'], LocalAuthType.face],
    [['face'], LocalAuthType.face],
    [['fingerprint', 'iris'], LocalAuthType.iris],
    [['fingerprint'], LocalAuthType.fingerprint],
    [[], LocalAuthType.none],
  ])('enrolled %j gives %s', async (enrolled, type) => {
    const biometrics = new FakeBiometricService();
    biometrics.available = enrolled;
    await expect(new LocalAuthImpl(biometrics).biometricAvailable()).resolves.toBe(type);
  });

  it('gives none without asking for the list when the device cannot verify biometrics', async () => {
    const biometrics = new FakeBiometricService();
    biometrics.canCheck = false;
    // A face is listed on purpose: the answer must be none because of the failed check, not
    // because of an empty list.
    biometrics.available = ['face'];
    await expect(new LocalAuthImpl(biometrics).biometricAvailable()).resolves.toBe(LocalAuthType.none);
    expect(biometrics.calls).toEqual(['canCheckBiometrics']);
  });

  it('lets a failing platform query reach the caller', async () => {
    const biometrics = new FakeBiometricService();
    biometrics.getAvailableBiometrics = () => Promise.reject(new Error('plugin gone'));
    await expect(new LocalAuthImpl(biometrics).biometricAvailable()).rejects.toThrow('plugin gone');
  });
});

describe('what the biometric plugin reports as enrolled', () => {
  const check = (isAvailable: boolean, strongBiometryIsAvailable: boolean, biometryTypes: number[]) => ({
    isAvailable,
    strongBiometryIsAvailable,
    biometryTypes,
  });

  // On Android, type 3 without the strong class gives `weak` alone and so reads as face, although
  // the sensor is a fingerprint one. On iOS the type number decides. When `isAvailable` is false,
  // the list is empty even though a type is reported.
  it.each([
    // Android tells the classes only, whatever the sensors (3 fingerprint, 4 face, 5 iris).
    [check(true, true, [3, 4]), 'android', ['weak', 'strong'], LocalAuthType.face],
    [check(true, false, [3]), 'android', ['weak'], LocalAuthType.face],
    [check(false, false, [3]), 'android', [], LocalAuthType.none],
    [check(true, true, [2]), 'ios', ['face'], LocalAuthType.face],
    [check(true, true, [1]), 'ios', ['fingerprint'], LocalAuthType.fingerprint],
  ] as const)('%o on %s is %j', async (result, platform, kinds, type) => {
    const enrolled = enrolledBiometrics(result, platform);
    expect(enrolled).toEqual(kinds);
    const biometrics = new FakeBiometricService();
    biometrics.available = enrolled;
    await expect(new LocalAuthImpl(biometrics).biometricAvailable()).resolves.toBe(type);
  });
});

/*
 * Turns translation keys into the set of texts the biometric prompt takes. The caller passes in
 * `translate`, and each key is looked up once per call. The result holds plain strings, so a
 * change of language shows only after `biometricPromptTexts` is called again.
 */
import type { BiometricPromptTexts } from '../../../../core/platform/biometrics/biometric-service';

/** The translation keys of the biometric sign-in prompt, by role. */
export const biometricPromptKeys = {
  reason: 'BIOMETRICS.MESSAGE.REASON',
  cancelButton: 'BIOMETRICS.BUTTON.CANCEL',
  goToSettingsButton: 'BIOMETRICS.BUTTON.SETTINGS',
  goToSettingsDescription: 'BIOMETRICS.MESSAGE.SETTINGS',
  iosLockOut: 'BIOMETRICS.MESSAGE.IOS.LOCKOUT',
  androidHint: 'BIOMETRICS.MESSAGE.ANDROID.HINT',
  androidNotRecognized: 'BIOMETRICS.MESSAGE.ANDROID.NOT_RECOGNIZED',
  androidSuccess: 'BIOMETRICS.MESSAGE.ANDROID.SUCCESS',
  androidSignInTitle: 'BIOMETRICS.MESSAGE.ANDROID.TITLE',
  androidRequiredTitle: 'BIOMETRICS.MESSAGE.ANDROID.REQUIRED_TITLE',
} as const;

/** The prompt's texts, translated now. */
export function biometricPromptTexts(translate: (key: string) => string): BiometricPromptTexts {
  const k = biometricPromptKeys;
  // The cancel and settings texts are the same on both platforms, so they are translated once here
  // and placed in both the `android` and `ios` parts.
  const cancelButton = translate(k.cancelButton);
  const goToSettingsButton = translate(k.goToSettingsButton);
  const goToSettingsDescription = translate(k.goToSettingsDescription);
  return {
    reason: translate(k.reason),
    android: {
      signInTitle: translate(k.androidSignInTitle),
      biometricRequiredTitle: translate(k.androidRequiredTitle),
      biometricHint: translate(k.androidHint),
      biometricNotRecognized: translate(k.androidNotRecognized),
      biometricSuccess: translate(k.androidSuccess),
      cancelButton,
      goToSettingsButton,
      goToSettingsDescription,
    },
    ios: {
      lockOut: translate(k.iosLockOut),
      cancelButton,
      goToSettingsButton,
      goToSettingsDescription,
    },
  };
}

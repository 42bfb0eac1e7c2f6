import type { BiometricPromptTexts } from '../core/platform/biometrics/biometric-service';

/** The texts of a biometric prompt: its reason, title and cancel button; the others empty. */
export const biometricPromptTexts = {
  reason: 'Identifiez-vous',
  android: {
    signInTitle: 'Connexion',
    biometricRequiredTitle: '',
    biometricHint: '',
    biometricNotRecognized: '',
    biometricSuccess: '',
    cancelButton: 'Annuler',
    goToSettingsButton: '',
    goToSettingsDescription: '',
  },
  ios: { lockOut: '', cancelButton: 'Annuler', goToSettingsButton: '', goToSettingsDescription: '' },
} satisfies BiometricPromptTexts;

import { FieldValidator } from '../../util/field-validator';

/** The seven checks of a new password, in the order the panel lists them; true when met. */
export interface PasswordRules {
  readonly majLetterValid: boolean;
  readonly minLetterValid: boolean;
  readonly numberValid: boolean;
  readonly minMaxValid: boolean;
  readonly specialCharValid: boolean;
  readonly noSpecialCharValid: boolean;
  readonly noSpaceValid: boolean;
}

export type PasswordRule = keyof PasswordRules;

/** The translation key of each rule's label, in the panel's order. */
export const passwordRuleLabels: Readonly<Record<PasswordRule, string>> = {
  majLetterValid: 'NEW_PASSWORD.RULE.MAJ',
  minLetterValid: 'NEW_PASSWORD.RULE.MIN',
  numberValid: 'NEW_PASSWORD.RULE.NUMBER',
  minMaxValid: 'NEW_PASSWORD.RULE.MIN_MAX',
  specialCharValid: 'NEW_PASSWORD.RULE.SPECIAL',
  noSpecialCharValid: 'NEW_PASSWORD.RULE.NO_SPECIAL',
  noSpaceValid: 'NEW_PASSWORD.RULE.NO_SPACE',
};

export const passwordMinLength = 8;
export const passwordMaxLength = 16;

/** Checks a password; lengths count UTF-16 units, so a character outside the BMP counts twice. */
export function passwordRules(password: string): PasswordRules {
  return Object.freeze({
    majLetterValid: FieldValidator.hasUppercase(password),
    minLetterValid: FieldValidator.hasLowercase(password),
    numberValid: FieldValidator.hasNumber(password),
    minMaxValid: password.length >= passwordMinLength && password.length <= passwordMaxLength,
    specialCharValid: FieldValidator.hasAuthorizedChar(password),
    noSpecialCharValid: !FieldValidator.hasUnauthorizedChar(password),
    noSpaceValid: !FieldValidator.hasSpace(password),
  });
}

export function allRulesMet(rules: PasswordRules): boolean {
  return Object.values(rules).every(Boolean);
}

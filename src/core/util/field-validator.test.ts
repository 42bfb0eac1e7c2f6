/*
 * Checks the input rules of the forms with tables of texts and expected answers. The rows
 * concentrate on the edges of the patterns: blanks, line breaks, accented letters and length
 * limits. A last case asks the same question twice, because the compiled patterns are shared
 * between calls.
 */
import { FieldValidator } from './field-validator';

describe('FieldValidator.testPassword', () => {
  // The pattern needs a character other than a line break right at the start, so "\nabc" fails
  // although it has letters. It has no end anchor, so "a\n" passes.
  it.each([
    ['', false],
    ['   ', false],
    ['\t\n', false],
    ['\nabc', false],
    [' a', true],
    ['a\n', true],
    ['motdepasse', true],
  ])('%j gives %s', (text, expected) => {
    expect(FieldValidator.testPassword(text)).toBe(expected);
  });
});

describe('FieldValidator.testInsuredNumber', () => {
  // The digits pattern alone would accept the empty text; the not-empty check is what refuses it.
  // `$` without the `m` flag matches only at the very end, so a final line break is refused too.
  it.each([
    ['', false],
    ['12 34', false],
    ['1234a', false],
    [' 1234', false],
    ['1234\n', false],
    ['0001234', true],
    ['7', true],
  ])('%j gives %s', (text, expected) => {
    expect(FieldValidator.testInsuredNumber(text)).toBe(expected);
  });
});

describe('FieldValidator.testEmail', () => {
  // The part before "@" takes 1 to 64 characters, which the two `repeat` rows test on both sides.
  // The last label needs at least two characters, and `\w` has no accented letters, so "jéan"
  // fails.
  it.each([
    ['jean.dupont@exemple.fr', true],
    ['Jean_Dupont+mutuelle@mail.exemple.com', true],
    ['a-b%c@sous-domaine.exemple.io', true],
    ['jean@exemple.f', false],
    ['jean@@exemple.fr', false],
    ['jean@dupont@exemple.fr', false],
    ['jean@exemple', false],
    ['jean dupont@exemple.fr', false],
    ['jéan@exemple.fr', false],
    ['jean@exemple.fr\n', false],
    [' jean@exemple.fr', false],
    ['@exemple.fr', false],
    [`${'a'.repeat(64)}@exemple.fr`, true],
    [`${'a'.repeat(65)}@exemple.fr`, false],
    ['', false],
  ])('%j gives %s', (text, expected) => {
    expect(FieldValidator.testEmail(text)).toBe(expected);
  });
});

describe('FieldValidator.testId', () => {
  it.each([
    ['jean.dupont@exemple.fr', true],
    ['123456', true],
    ['abc', false],
    ['', false],
    ['   ', false],
    ['123 456', false],
  ])('%j gives %s', (text, expected) => {
    expect(FieldValidator.testId(text)).toBe(expected);
  });
});

describe('FieldValidator character checks', () => {
  // `as const` keeps the method names as literal types, so `FieldValidator[check]` type-checks.
  // Letters are unaccented only: "É" is not upper case and "é" counts as unauthorized. A tab is
  // white space, so it is allowed.
  it.each([
    ['hasUppercase', 'abcD', true],
    ['hasUppercase', 'abcé', false],
    ['hasUppercase', 'É', false],
    ['hasLowercase', 'ABCd', true],
    ['hasLowercase', 'ABC1', false],
    ['hasLowercase', 'é', false],
    ['hasNumber', 'abc3', true],
    ['hasNumber', 'abc', false],
    ['hasAuthorizedChar', 'abc@', true],
    ['hasAuthorizedChar', 'abc-', false],
    ['hasAuthorizedChar', '!#$%&*+?@', true],
    ['hasSpace', 'a b', true],
    ['hasSpace', 'a\tb', true],
    ['hasSpace', 'ab', false],
    ['hasUnauthorizedChar', 'motdepassé', true],
    ['hasUnauthorizedChar', 'mot-de-passe', true],
    ['hasUnauthorizedChar', 'mot_de_passe', true],
    ['hasUnauthorizedChar', 'prix€', true],
    ['hasUnauthorizedChar', 'Abc 123 !#$%&*+?@', false],
    ['hasUnauthorizedChar', 'tab\tok', false],
    ['hasUnauthorizedChar', '', false],
  ] as const)('%s(%j) gives %s', (check, text, expected) => {
    expect(FieldValidator[check](text)).toBe(expected);
  });

  // With a `g` flag the shared expression would remember `lastIndex`: after finding the digit in
  // "a1" it would resume at 2 and answer false the second time.
  it('gives the same answer when asked twice (no state kept between searches)', () => {
    expect(FieldValidator.hasNumber('a1')).toBe(true);
    expect(FieldValidator.hasNumber('a1')).toBe(true);
    expect(FieldValidator.testEmail('jean@exemple.fr')).toBe(true);
    expect(FieldValidator.testEmail('jean@exemple.fr')).toBe(true);
  });
});

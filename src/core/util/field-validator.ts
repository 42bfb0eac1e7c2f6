/**
 * Input rules as regular expressions, each built at its first use and kept. None has the `g`
 * flag, so `test` searches the whole text each time and keeps no state between calls; the
 * patterns that begin with "^" can only match at the start of the text. Case-sensitive,
 * single-line, not in Unicode mode (`\w` is [A-Za-z0-9_], `\s` any white space).
 */
function lazyRegex(source: string): () => RegExp {
  let regex: RegExp | undefined;
  return () => (regex ??= new RegExp(source));
}

const notEmptyRegex = lazyRegex(String.raw`^(?!\s*$).+`);
const idRegex = lazyRegex(String.raw`^[0-9]*$`);
const emailRegex = lazyRegex(String.raw`^[\w._%+-]{1,64}@(?:[\w-]{1,63}\.){1,125}[\w]{2,63}$`);
const spaceRegex = lazyRegex(String.raw`[\s]`);
const unauthorizedCharRegex = lazyRegex(String.raw`[^0-9A-Za-z!#\$%&\*\+\?@\s]`);
const authorizedCharRegex = lazyRegex(String.raw`[!#\$%&\*\+\?@]`);
const numberRegex = lazyRegex(String.raw`[0-9]`);
const lowercaseRegex = lazyRegex(String.raw`[a-z]`);
const uppercaseRegex = lazyRegex(String.raw`[A-Z]`);

export class FieldValidator {
  private constructor() {}

  static testPassword(text: string): boolean {
    return notEmptyRegex().test(text);
  }

  static testInsuredNumber(text: string): boolean {
    return notEmptyRegex().test(text) && idRegex().test(text);
  }

  static testEmail(text: string): boolean {
    return notEmptyRegex().test(text) && emailRegex().test(text);
  }

  /** The sign-in identifier: an e-mail address or a number. */
  static testId(text: string): boolean {
    return notEmptyRegex().test(text) && (emailRegex().test(text) || idRegex().test(text));
  }

  static hasUppercase(text: string): boolean {
    return uppercaseRegex().test(text);
  }

  static hasLowercase(text: string): boolean {
    return lowercaseRegex().test(text);
  }

  static hasNumber(text: string): boolean {
    return numberRegex().test(text);
  }

  /** At least one of the nine allowed symbols ! # $ % & * + ? @. */
  static hasAuthorizedChar(text: string): boolean {
    return authorizedCharRegex().test(text);
  }

  /** At least one character that is no digit, unaccented Latin letter, allowed symbol or white space. */
  static hasUnauthorizedChar(text: string): boolean {
    return unauthorizedCharRegex().test(text);
  }

  static hasSpace(text: string): boolean {
    return spaceRegex().test(text);
  }
}

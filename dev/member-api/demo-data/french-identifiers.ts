/**
 * Check digits of the French identifiers in the demo data, so that the numbers the demo shows
 * pass the checks a reader may run on them.
 */

/** Remainder of a long decimal text divided by 97, without losing digits. */
function mod97(digits: string): number {
  let remainder = 0;
  for (const digit of digits) remainder = (remainder * 10 + Number(digit)) % 97;
  return remainder;
}

/** A social-security number (NIR): the 13 digits followed by their two-digit key. */
export function nir(thirteenDigits: string): string {
  if (!/^\d{13}$/.test(thirteenDigits)) throw new Error('A NIR starts with 13 digits');
  return thirteenDigits + String(97 - mod97(thirteenDigits)).padStart(2, '0');
}

/** A French IBAN for a 23-character BBAN (bank, branch, account, RIB key). */
export function frenchIban(bban: string): string {
  if (!/^[0-9A-Z]{23}$/.test(bban)) throw new Error('A French BBAN has 23 characters');
  const letters = (text: string) => text.replace(/[A-Z]/g, (letter) => String(letter.charCodeAt(0) - 55));
  const check = 98 - mod97(letters(`${bban}FR00`));
  return `FR${String(check).padStart(2, '0')}${bban}`;
}

/** A SIRET: 13 digits completed with the digit that makes the Luhn sum a multiple of 10. */
export function siret(thirteenDigits: string): string {
  if (!/^\d{13}$/.test(thirteenDigits)) throw new Error('A SIRET starts with 13 digits');
  const luhn = (digits: string) =>
    [...digits].reverse().reduce((sum, digit, index) => {
      const value = Number(digit) * (index % 2 === 1 ? 2 : 1);
      return sum + (value > 9 ? value - 9 : value);
    }, 0);
  for (let last = 0; last <= 9; last++) {
    if (luhn(thirteenDigits + String(last)) % 10 === 0) return thirteenDigits + String(last);
  }
  throw new Error('unreachable');
}

/** A bank account's RIB key for its bank, branch and account numbers (letters as the norm maps them). */
export function ribKey(bank: string, branch: string, account: string): string {
  const letterValues = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
  const ribDigits = '12345678912345678923456789';
  const numeric = account.replace(/[A-Z]/g, (letter) => ribDigits[letterValues.indexOf(letter)]);
  const value = 97 - ((89 * Number(bank) + 15 * Number(branch) + 3 * Number(numeric)) % 97);
  return String(value).padStart(2, '0');
}

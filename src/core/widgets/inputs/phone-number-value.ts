import {
  AsYouType,
  getCountries,
  getCountryCallingCode,
  parsePhoneNumberFromString,
  type CountryCode,
} from 'libphonenumber-js/max';
import metadata from 'libphonenumber-js/metadata.max.json';

export type { CountryCode };

/** What a phone field shows: the region chosen in its country list and the number as formatted. */
export interface PhoneFieldValue {
  readonly isoCode: CountryCode;
  readonly text: string;
}

/** The number a phone field holds, as the forms use it. */
export interface PhoneNumberValue {
  /** International form ("+33612345678"); absent while nothing usable is typed. */
  readonly phoneNumber?: string;
  /** Calling code with its plus ("+33"). */
  readonly dialCode: string;
  readonly isoCode: CountryCode;
}

/** The region of a field that starts empty. */
export const defaultPhoneRegion: CountryCode = 'FR';

/** The characters that carry the number: digits, and a plus at the start. */
function significant(text: string): string {
  const trimmed = text.trim();
  const digits = trimmed.replace(/\D/g, '');
  return trimmed.startsWith('+') ? `+${digits}` : digits;
}

/** Number of characters of `text` before `position` that carry the number. */
export function significantCount(text: string, position: number): number {
  return significant(text.slice(0, position)).length;
}

/** The position in `text` just after its `count` first significant characters. */
export function positionAfterSignificant(text: string, count: number): number {
  if (count <= 0) return 0;
  let seen = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i]!;
    if (/\d/.test(c) || (c === '+' && seen === 0)) seen++;
    if (seen === count) return i + 1;
  }
  return text.length;
}

/**
 * Formats what the member typed as they type it. A number typed with its "+" and calling code
 * keeps its international form and moves the region to the country it belongs to.
 */
export function formatPhoneInput(text: string, isoCode: CountryCode): PhoneFieldValue {
  const raw = significant(text);
  if (raw === '' || raw === '+') return { isoCode, text: raw };
  const formatter = new AsYouType(isoCode);
  const formatted = formatter.input(raw);
  const detected = raw.startsWith('+')
    ? (formatter.getCountry() ?? regionOfCallingCode(formatter, isoCode))
    : undefined;
  return { isoCode: detected ?? isoCode, text: formatted };
}

/**
 * While the digits do not yet tell which country of a shared calling code a number belongs to:
 * the current region when it has that code, else the code's main country.
 */
function regionOfCallingCode(formatter: AsYouType, current: CountryCode): CountryCode | undefined {
  const callingCode = formatter.getCallingCode();
  const regions = callingCode
    ? (metadata.country_calling_codes[callingCode] as CountryCode[] | undefined)
    : undefined;
  if (!regions?.length) return undefined;
  return regions.includes(current) ? current : regions[0];
}

/**
 * The value after the member picks another country: an international number keeps its national
 * part, written for the new region.
 */
export function changePhoneRegion(value: PhoneFieldValue, isoCode: CountryCode): PhoneFieldValue {
  const raw = significant(value.text);
  if (raw.startsWith('+')) {
    const parsed = parsePhoneNumberFromString(raw);
    const national = parsed
      ? parsed.nationalNumber
      : raw.slice(1 + String(getCountryCallingCode(value.isoCode)).length);
    return { isoCode, text: new AsYouType(isoCode).input(national) };
  }
  return { isoCode, text: raw === '' ? '' : new AsYouType(isoCode).input(raw) };
}

/**
 * The field value for a stored number (international or national), read with `defaultRegion`
 * when it has no calling code. A number that is not valid is formatted as if it were typed.
 */
export function phoneFieldValueOf(
  stored: string | undefined,
  defaultRegion: CountryCode = defaultPhoneRegion,
): PhoneFieldValue {
  const raw = stored ? significant(stored) : '';
  if (raw === '') return { isoCode: defaultRegion, text: '' };
  const parsed = parsePhoneNumberFromString(raw, defaultRegion);
  if (parsed?.country && parsed.isValid()) return { isoCode: parsed.country, text: parsed.formatNational() };
  return formatPhoneInput(raw, defaultRegion);
}

/** The number the field holds, in the forms' terms. */
export function phoneNumberOf(value: PhoneFieldValue): PhoneNumberValue {
  const raw = significant(value.text);
  const formatter = new AsYouType(value.isoCode);
  formatter.input(raw);
  const callingCode = formatter.getCallingCode() ?? getCountryCallingCode(value.isoCode);
  const phoneNumber = raw.replace('+', '') === '' ? undefined : formatter.getNumber()?.number;
  return { phoneNumber, dialCode: `+${callingCode}`, isoCode: value.isoCode };
}

/** Whether the field holds a complete, valid number (read in its region). */
export function isValidPhoneValue(value: PhoneFieldValue): boolean {
  const raw = significant(value.text);
  if (raw.replace('+', '') === '') return false;
  const parsed = parsePhoneNumberFromString(raw, value.isoCode);
  return !!parsed && parsed.isValid();
}

export interface PhoneCountry {
  readonly isoCode: CountryCode;
  /** French name of the country or territory. */
  readonly name: string;
  readonly dialCode: string;
}

let countries: readonly PhoneCountry[] | null = null;

/** Every region the phone library knows, named in French and sorted by that name. */
export function phoneCountries(): readonly PhoneCountry[] {
  if (countries) return countries;
  const names = new Intl.DisplayNames(['fr'], { type: 'region' });
  const collator = new Intl.Collator('fr');
  countries = getCountries()
    .map((isoCode) => ({
      isoCode,
      name: names.of(isoCode) ?? isoCode,
      dialCode: `+${getCountryCallingCode(isoCode)}`,
    }))
    .sort((a, b) => collator.compare(a.name, b.name));
  return countries;
}

/** The flag of a region, as the pair of regional-indicator symbols emoji fonts draw. */
export function flagOf(isoCode: CountryCode): string {
  return String.fromCodePoint(...[...isoCode].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}

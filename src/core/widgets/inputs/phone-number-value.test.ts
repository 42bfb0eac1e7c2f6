/*
 * Pins down how a phone field's value, a region code plus the text as displayed, is built and
 * read. Typed text and stored numbers are turned into such a value, which then gives the full
 * number with its calling code and a validity answer. Changing the region rewrites the text, and
 * the country list supplies the names and codes to choose from.
 */
import {
  changePhoneRegion,
  formatPhoneInput,
  isValidPhoneValue,
  phoneCountries,
  phoneFieldValueOf,
  phoneNumberOf,
} from './phone-number-value';

describe('formatPhoneInput', () => {
  // The third column is the region before typing and the fourth the one after it. Only a text
  // starting with "+" can move the region: '+447400123456' typed under FR gives GB, while '+1'
  // under CA stays CA because that code is shared.
  it.each([
    ['a French mobile', '0612345678', 'FR', 'FR', '06 12 34 56 78'],
    ['a partial French number', '06123', 'FR', 'FR', '06 12 3'],
    ['a number pasted with separators', '06.12-34 56/78', 'FR', 'FR', '06 12 34 56 78'],
    ['letters among the digits', '06a1b2', 'FR', 'FR', '06 12'],
    ['a Belgian mobile', '0470123456', 'BE', 'BE', '0470 12 34 56'],
    ['an international UK number, which moves the region', '+447400123456', 'FR', 'GB', '+44 7400 123456'],
    ['an international French number', '+33 6 12 34 56 78', 'DE', 'FR', '+33 6 12 34 56 78'],
    ['a calling code alone, which moves to its main country', '+44', 'FR', 'GB', '+44'],
    ['a shared calling code, which keeps a region that has it', '+1', 'CA', 'CA', '+1'],
    ['a lone plus', '+', 'FR', 'FR', '+'],
    ['nothing', '', 'FR', 'FR', ''],
  ] as const)('formats %s', (_, typed, region, isoCode, text) => {
    expect(formatPhoneInput(typed, region)).toEqual({ isoCode, text });
  });
});

describe('phoneNumberOf and isValidPhoneValue', () => {
  // A number is built even when it is not valid: '06 12 34 56 7' loses its leading 0 and becomes
  // '+3361234567', yet is refused as one digit short. An empty text gives no number but still has
  // the region's calling code.
  it.each([
    ['a French mobile', 'FR', '06 12 34 56 78', '+33612345678', '+33', true],
    ['a French landline', 'FR', '01 45 67 89 01', '+33145678901', '+33', true],
    ['a number one digit short', 'FR', '06 12 34 56 7', '+3361234567', '+33', false],
    ['a number one digit too long', 'FR', '06 12 34 56 78 9', '+336123456789', '+33', false],
    ['a Belgian mobile', 'BE', '0470 12 34 56', '+32470123456', '+32', true],
    ['an international UK number', 'GB', '+44 7400 123456', '+447400123456', '+44', true],
    ['an empty field', 'FR', '', undefined, '+33', false],
  ] as const)('reads %s', (_, isoCode, text, phoneNumber, dialCode, valid) => {
    expect(phoneNumberOf({ isoCode, text })).toEqual({ phoneNumber, dialCode, isoCode });
    expect(isValidPhoneValue({ isoCode, text })).toBe(valid);
  });
});

describe('phoneFieldValueOf', () => {
  // A valid stored number is shown in national form, so '+32470123456' becomes '0470 12 34 56'
  // under BE. An invalid one with a calling code keeps it, as '+4412' does, and a number without
  // "+" is read as French.
  it.each([
    ['an international French number', '+33612345678', { isoCode: 'FR', text: '06 12 34 56 78' }],
    ['a national number, read as French', '0145678901', { isoCode: 'FR', text: '01 45 67 89 01' }],
    ['a Belgian number', '+32470123456', { isoCode: 'BE', text: '0470 12 34 56' }],
    ['an absent number', undefined, { isoCode: 'FR', text: '' }],
    ['an empty number', '', { isoCode: 'FR', text: '' }],
    ['an incomplete number, formatted as typed', '0612345', { isoCode: 'FR', text: '06 12 34 5' }],
    ['an international number that is not valid, in its country', '+4412', { isoCode: 'GB', text: '+44 12' }],
  ] as const)('starts from %s', (_, stored, expected) => {
    expect(phoneFieldValueOf(stored)).toEqual(expected);
  });
});

describe('changePhoneRegion', () => {
  it('keeps the national digits and writes them for the new region', () => {
    // The digits stay the same and only the grouping changes, from 0470 123 456 to 0470 12 34 56.
    expect(changePhoneRegion({ isoCode: 'FR', text: '0470 123 456' }, 'BE')).toEqual({
      isoCode: 'BE',
      text: '0470 12 34 56',
    });
  });

  it('drops the calling code of an international number', () => {
    const next = changePhoneRegion({ isoCode: 'GB', text: '+44 7400 123456' }, 'FR');
    expect(next.isoCode).toBe('FR');
    expect(next.text.startsWith('+')).toBe(false);
    // The ten digits left after +44, 7400123456, now follow the French code. The result need not
    // be a valid French number; what counts is that no digit is lost.
    expect(phoneNumberOf(next).phoneNumber).toBe('+337400123456');
  });
});

describe('phoneCountries', () => {
  it('names the regions in French, sorted in French order, with their calling codes', () => {
    const list = phoneCountries();
    expect(list.find((c) => c.isoCode === 'DE')).toEqual({
      isoCode: 'DE',
      name: 'Allemagne',
      dialCode: '+49',
    });
    expect(list.find((c) => c.isoCode === 'FR')?.dialCode).toBe('+33');
    const names = list.map((c) => c.name);
    // A plain string sort would put "É" after "Z", and so the Émirats after Espagne. French order
    // compares the base letters first: g, then m, then s.
    expect(names.indexOf('Émirats arabes unis')).toBeGreaterThan(names.indexOf('Égypte'));
    expect(names.indexOf('Émirats arabes unis')).toBeLessThan(names.indexOf('Espagne'));
  });
});

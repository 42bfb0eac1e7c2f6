import { readFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import fc from 'fast-check';
import { sourceFiles } from '../../test/source-files';
import { FrenchNumberFormat } from './french-number-format';

// Written with escapes so that the kind of each space shows: U+202F groups digits, U+00A0 stands
// before the euro sign and the size unit.
const narrow = '\u202f';
const noBreak = '\u00a0';

describe('FrenchNumberFormat.money', () => {
  // 999.995 is scaled through its text to 99999.5 cents and rounds up to 100000, so the carry adds
  // a digit group. -0.001 rounds to zero cents and loses its minus sign.
  it.each([
    [1902.64, `1${narrow}902,64${noBreak}€`],
    [10728.41, `10${narrow}728,41${noBreak}€`],
    [12.5, `12,50${noBreak}€`],
    [0, `0,00${noBreak}€`],
    [-3, `-3,00${noBreak}€`],
    [1_000_000, `1${narrow}000${narrow}000,00${noBreak}€`],
    [999.995, `1${narrow}000,00${noBreak}€`],
    [1.005, `1,01${noBreak}€`],
    [-1.005, `-1,01${noBreak}€`],
    [0.1 + 0.2, `0,30${noBreak}€`],
    [-0.001, `0,00${noBreak}€`],
    [-0, `0,00${noBreak}€`],
    [1e-7, `0,00${noBreak}€`],
    [123456789.126, `123${narrow}456${narrow}789,13${noBreak}€`],
  ])('%d gives %j', (amount, text) => {
    expect(FrenchNumberFormat.money(amount)).toBe(text);
  });

  it('holds no plain space and no point, so that an amount never wraps and reads the French way', () => {
    fc.assert(
      fc.property(fc.double({ min: -1e12, max: 1e12, noNaN: true }), (amount) => {
        const text = FrenchNumberFormat.money(amount);
        // After one to three leading digits, more digits pass only in threes behind U+202F, so an
        // ungrouped 1000 would fail.
        expect(text).toMatch(/^-?\d{1,3}(\u202f\d{3})*,\d{2}\u00a0€$/);
      }),
    );
  });
});

describe('FrenchNumberFormat.moneyParts', () => {
  it('splits the integer part from the decimals and the euro sign', () => {
    expect(FrenchNumberFormat.moneyParts(1902.64)).toEqual({
      whole: `1${narrow}902`,
      fraction: `,64${noBreak}`,
      currency: '€',
    });
    expect(FrenchNumberFormat.moneyParts(-3)).toEqual({
      whole: '-3',
      fraction: `,00${noBreak}`,
      currency: '€',
    });
  });

  it('gives back the text of money once put together', () => {
    // Guards the two cuts: a part dropped or taken twice at the comma or the euro sign would
    // change the joined text.
    fc.assert(
      fc.property(fc.double({ min: -1e12, max: 1e12, noNaN: true }), (amount) => {
        const { whole, fraction, currency } = FrenchNumberFormat.moneyParts(amount);
        expect(whole + fraction + currency).toBe(FrenchNumberFormat.money(amount));
      }),
    );
  });
});

describe('FrenchNumberFormat.amountInput', () => {
  // 12.345 becomes 1234.5 cents, which round up to 1235.
  it.each([
    [10.5, '10,50'],
    [7, '7,00'],
    [12.345, '12,35'],
    [1234.5, '1234,50'],
    [0, '0,00'],
  ])('%d gives %j', (amount, text) => {
    expect(FrenchNumberFormat.amountInput(amount)).toBe(text);
  });
});

describe('FrenchNumberFormat.fileSize', () => {
  // The unit stops at the last one in the list, so 5e27 is written as 5000 of it. NaN fails the
  // "at least 1" comparison and so takes the zero text, like 0, -1 and 0.5.
  it.each([
    [0, `0${noBreak}o`],
    [-1, `0${noBreak}o`],
    [0.5, `0${noBreak}o`],
    [Number.NaN, `0${noBreak}o`],
    [1, `1,00${noBreak}o`],
    [999, `999,00${noBreak}o`],
    [1000, `1,00${noBreak}ko`],
    [72_510, `72,51${noBreak}ko`],
    [1_000_000, `1,00${noBreak}Mo`],
    [1_536_000, `1,54${noBreak}Mo`],
    [10_000_000, `10,00${noBreak}Mo`],
    [1e9, `1,00${noBreak}Go`],
    [2_500_000_000, `2,50${noBreak}Go`],
    [1e24, `1,00${noBreak}Yo`],
    [5e27, `5${narrow}000,00${noBreak}Yo`],
  ])('%d bytes give %j', (bytes, text) => {
    expect(FrenchNumberFormat.fileSize(bytes)).toBe(text);
  });
});

describe('the screens', () => {
  it('write amounts only through this formatter, not the server’s form or bare fixed decimals', () => {
    const screens = sourceFiles(resolve('src')).filter(
      (file) => file.endsWith('.tsx') || file.includes('/presentation/') || file.includes('/core/widgets/'),
    );
    const offenders = screens.filter((file) =>
      /from '[^']*\/(money-formatter|fixed-decimals)'/.test(readFileSync(file, 'utf8')),
    );
    // Comparing paths rather than a count makes a failure name the files concerned.
    expect(offenders.map((file) => relative(resolve('.'), file))).toEqual([]);
  });
});

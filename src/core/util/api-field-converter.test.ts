/*
 * Checks the date and flag conversions with tables of inputs and expected results. Dates are built
 * from local fields and read back through local getters, so the expected values do not go through
 * UTC. Parsed dates are cut down to year, month and day before they are compared, and a separate
 * case covers the time of day.
 */
import { ApiFieldConverter, FormatError } from './api-field-converter';

/**
 * Adds 1 because `getMonth` counts from 0, so the triple can be compared with the numbers as
 * people write them. Null passes through, so a date that was not read fails the comparison instead
 * of raising a TypeError here.
 */
function ymd(date: Date | null): [number, number, number] | null {
  return date && [date.getFullYear(), date.getMonth() + 1, date.getDate()];
}

describe('ApiFieldConverter.formatDate', () => {
  it.each([
    [new Date(2021, 2, 3), '03/03/2021'],
    [new Date(2021, 11, 31, 23, 59, 59), '31/12/2021'],
    [new Date(1970, 0, 1, 0, 0, 0), '01/01/1970'],
  ])('%s gives %j', (date, text) => {
    expect(ApiFieldConverter.formatDate(date)).toBe(text);
  });

  it('gives the empty text for no date', () => {
    expect(ApiFieldConverter.formatDate(null)).toBe('');
    expect(ApiFieldConverter.formatDate(undefined)).toBe('');
  });

  it('writes a four-digit year for years below 1000', () => {
    const date = new Date(2000, 0, 1);
    // The constructor would turn a year of 99 into 1999, so the year is set afterwards; month 4 is
    // May, hence "07/05".
    date.setFullYear(99, 4, 7);
    expect(ApiFieldConverter.formatDate(date)).toBe('07/05/0099');
  });
});

describe('ApiFieldConverter.parseDate', () => {
  // Out-of-range parts roll over: February 2021 has 28 days, so day 31 lands three days later on 3
  // March; day 0 is the day before the 1st, so 00/01/2021 is 31 December 2020; month 13 is January
  // of the next year.
  it.each([
    ['15/06/2021', [2021, 6, 15]],
    ['1/2/2021', [2021, 2, 1]],
    ['5/12/1980', [1980, 12, 5]],
    ['31/02/2021', [2021, 3, 3]],
    ['29/02/2024', [2024, 2, 29]],
    ['29/02/2023', [2023, 3, 1]],
    ['00/01/2021', [2020, 12, 31]],
    ['15/13/2021', [2022, 1, 15]],
    ['01/01/2021 10:30', [2021, 1, 1]],
    ['01/01/2021abc', [2021, 1, 1]],
    ['07/05/0099', [99, 5, 7]],
  ] as const)('%j is read as %j', (text, expected) => {
    expect(ymd(ApiFieldConverter.parseDate(text))).toEqual(expected);
  });

  it('gives a local date at midnight', () => {
    // Clocks in the European Union went forward on this date, after midnight, so the day is an
    // hour short but must still start at 0:00.
    const date = ApiFieldConverter.parseDate('31/03/2024');
    expect(date).not.toBeNull();
    expect([date!.getHours(), date!.getMinutes(), date!.getSeconds(), date!.getMilliseconds()]).toEqual([
      0, 0, 0, 0,
    ]);
  });

  it('gives no date for an absent or empty text', () => {
    expect(ApiFieldConverter.parseDate('')).toBeNull();
    expect(ApiFieldConverter.parseDate(null)).toBeNull();
    expect(ApiFieldConverter.parseDate(undefined)).toBeNull();
  });

  // Each text breaks the anchored number/number/number pattern. A single blank is not the empty
  // text, so it throws instead of giving null.
  it.each([
    '2021-01-01',
    'abc',
    ' 01/01/2021',
    '01/01',
    '01-01-2021',
    '/01/2021',
    '01//2021',
    '-1/01/2021',
    ' ',
  ])('throws a format error for %j', (text) => {
    expect(() => ApiFieldConverter.parseDate(text)).toThrow(FormatError);
  });

  it('keeps the text out of the error (it may be a birth date)', () => {
    expect(() => ApiFieldConverter.parseDate('1980-05-07')).toThrow(
      expect.objectContaining({ name: 'FormatError' }),
    );
    // The assertion above has already shown that this call throws, so the check in the catch block
    // does run.
    try {
      ApiFieldConverter.parseDate('1980-05-07');
    } catch (e) {
      expect((e as Error).message).not.toContain('1980');
    }
  });

  it('gives back the text it reads, once written again', () => {
    expect(ApiFieldConverter.formatDate(ApiFieldConverter.parseDate('5/6/2021'))).toBe('05/06/2021');
  });
});

describe('ApiFieldConverter.fromStringToBool', () => {
  it.each([
    ['Y', true],
    ['N', false],
    ['y', false],
    ['Y ', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j gives %s', (text, expected) => {
    expect(ApiFieldConverter.fromStringToBool(text)).toBe(expected);
  });
});

/** A text that cannot be read as the value asked for. */
export class FormatError extends Error {
  override readonly name = 'FormatError';
}

/** Day, "/", month, "/", year at the start of the text; anything after the year is ignored. */
const datePrefix = /^(\d+)\/(\d+)\/(\d+)/;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

export class ApiFieldConverter {
  private constructor() {}

  /** "dd/MM/yyyy" from the date's own (local) fields; the empty text for no date. */
  static formatDate(date: Date | null | undefined): string {
    if (date == null) return '';
    return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${String(date.getFullYear()).padStart(4, '0')}`;
  }

  /**
   * A server date "dd/MM/yyyy" as a local date at midnight; no date for an absent or empty
   * text. The reading is lenient: day and month may have one digit, a day or month beyond its
   * range rolls over (31/02/2021 is 3 March 2021) and characters after the year are ignored.
   * Throws `FormatError` when the text does not begin with number/number/number.
   */
  static parseDate(text: string | null | undefined): Date | null {
    if (text == null || text === '') return null;
    const match = datePrefix.exec(text);
    if (!match) throw new FormatError('Not a dd/MM/yyyy date');
    const [day, month, year] = [match[1], match[2], match[3]].map(Number);
    const date = new Date(2000, 0, 1);
    // setFullYear, unlike the Date constructor, keeps years below 100 as they are.
    date.setFullYear(year, month - 1, day);
    date.setHours(0, 0, 0, 0);
    if (Number.isNaN(date.getTime())) throw new FormatError('Not a dd/MM/yyyy date');
    return date;
  }

  /** True only for the flag "Y", exactly. */
  static fromStringToBool(text: string | null | undefined): boolean {
    return text === 'Y';
  }
}

import { toFixedDecimals } from './fixed-decimals';

/** Between the groups of three digits: a narrow no-break space, so that a number never wraps. */
const GROUP_SEPARATOR = '\u202f';
/** Between a number and its unit or currency sign: a no-break space. */
const UNIT_SEPARATOR = '\u00a0';

const SIZE_UNITS = ['o', 'ko', 'Mo', 'Go', 'To', 'Po', 'Eo', 'Zo', 'Yo'] as const;

let euros: Intl.NumberFormat | undefined;
let twoDecimalsGrouped: Intl.NumberFormat | undefined;
let twoDecimalsUngrouped: Intl.NumberFormat | undefined;

function eurosFormat(): Intl.NumberFormat {
  return (euros ??= new Intl.NumberFormat('fr-FR', { style: 'currency', currency: 'EUR' }));
}

function decimalsFormat(useGrouping: boolean): Intl.NumberFormat {
  const options = { minimumFractionDigits: 2, maximumFractionDigits: 2, useGrouping };
  return useGrouping
    ? (twoDecimalsGrouped ??= new Intl.NumberFormat('fr-FR', options))
    : (twoDecimalsUngrouped ??= new Intl.NumberFormat('fr-FR', options));
}

/**
 * The value rounded to two decimals as the app rounds amounts (half away from zero on the
 * number's shortest decimal form, so 1.005 is 1.01 and -0.001 is 0), for Intl to write: the
 * rounded value's nearest double always writes back as those two decimals.
 */
function roundedToCents(value: number): number {
  return Number.isFinite(value) ? Number(toFixedDecimals(value, 2)) : value;
}

/**
 * The parts Intl writes, with the separators fixed whatever the engine's locale data: engines
 * with older data group French digits with a plain no-break space, or a plain space.
 */
function frenchParts(format: Intl.NumberFormat, value: number): Intl.NumberFormatPart[] {
  return format.formatToParts(roundedToCents(value)).map((part) => {
    switch (part.type) {
      case 'group':
        return { type: part.type, value: GROUP_SEPARATOR };
      case 'literal':
        return /^\s+$/.test(part.value) ? { type: part.type, value: UNIT_SEPARATOR } : part;
      case 'minusSign':
        return { type: part.type, value: '-' };
      default:
        return part;
    }
  });
}

function joined(parts: readonly Intl.NumberFormatPart[]): string {
  return parts.map((part) => part.value).join('');
}

/** An amount split as the reimbursement tiles draw it: "1 902", ",64 " and "€" for 1902.64. */
export interface MoneyParts {
  /** The sign and the integer part, grouped by three digits. */
  readonly whole: string;
  /** The decimal comma, the two decimals and the no-break space before the currency sign. */
  readonly fraction: string;
  /** The euro sign. */
  readonly currency: string;
}

/**
 * The amounts and sizes that screens show, written the French way through
 * `Intl.NumberFormat('fr-FR')`: digits grouped by three with a narrow no-break space, a decimal
 * comma, and a no-break space before the euro sign or the size unit. Display only: the texts
 * sent to the server keep their own form (`MoneyFormatter`), and typed amounts are read back
 * with a point.
 */
export class FrenchNumberFormat {
  private constructor() {}

  /** "1 902,64 €", "12,50 €", "0,00 €", "-3,00 €". */
  static money(amount: number): string {
    return joined(frenchParts(eurosFormat(), amount));
  }

  /** `money` in three pieces, which put together give `money`'s text. */
  static moneyParts(amount: number): MoneyParts {
    const parts = frenchParts(eurosFormat(), amount);
    const currencyAt = parts.findIndex((part) => part.type === 'currency');
    const fractionAt = parts.findIndex((part) => part.type === 'decimal');
    const wholeEnd = fractionAt === -1 ? currencyAt : fractionAt;
    return {
      whole: joined(parts.slice(0, wholeEnd)),
      fraction: joined(parts.slice(wholeEnd, currencyAt)),
      currency: joined(parts.slice(currencyAt)),
    };
  }

  /**
   * An amount as an amount field shows it back: two decimals after a comma and no grouping, so
   * that the field's own input rule keeps it whole ("10,50" for 10.5).
   */
  static amountInput(amount: number): string {
    return joined(frenchParts(decimalsFormat(false), amount));
  }

  /**
   * A file size in powers of 1000, two decimals after a comma and a no-break space before the
   * unit: 72510 bytes give "72,51 ko", 1536000 give "1,54 Mo"; below one byte, "0 o".
   */
  static fileSize(bytes: number): string {
    if (!(bytes >= 1)) return `0${UNIT_SEPARATOR}${SIZE_UNITS[0]}`;
    const rank = Math.min(Math.floor(Math.log(bytes) / Math.log(1000)), SIZE_UNITS.length - 1);
    const value = joined(frenchParts(decimalsFormat(true), bytes / 1000 ** rank));
    return `${value}${UNIT_SEPARATOR}${SIZE_UNITS[rank]}`;
  }
}

import { toFixedDecimals } from './fixed-decimals';

const CURRENCY_SUFFIX = ' \u20ac';

export class MoneyFormatter {
  private constructor() {}

  /**
   * The amount in the text form the server keeps for it: two decimals, a comma as decimal
   * separator, no thousands separator, then a plain space and "€" (12.5 gives "12,50 €", -3 gives
   * "-3,00 €"). Records written back use it; screens write amounts with `FrenchNumberFormat`.
   */
  static format(amount: number): string {
    return toFixedDecimals(amount, 2).replace('.', ',') + CURRENCY_SUFFIX;
  }
}

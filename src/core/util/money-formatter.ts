import { toFixedDecimals } from './fixed-decimals';

const CURRENCY_SUFFIX = ' \u20ac';

export class MoneyFormatter {
  private constructor() {}

  /**
   * The amount in euros as members read it: two decimals, a comma as decimal separator, no
   * thousands separator, then " €" (12.5 gives "12,50 €", -3 gives "-3,00 €").
   */
  static format(amount: number): string {
    return toFixedDecimals(amount, 2).replace('.', ',') + CURRENCY_SUFFIX;
  }
}

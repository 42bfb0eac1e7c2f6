/*
 * Checks the euro texts: rounding, the sign, the comma and the suffix.
 */
import { MoneyFormatter } from './money-formatter';

describe('MoneyFormatter.format', () => {
  // 1.005 and 2.675 lie just off the half in binary yet must round up, and -0.001 rounds to zero,
  // so it loses its minus sign.
  it.each([
    [12.5, '12,50 €'],
    [1234.567, '1234,57 €'],
    [-3, '-3,00 €'],
    [1_000_000, '1000000,00 €'],
    [0, '0,00 €'],
    [0.1 + 0.2, '0,30 €'],
    [1.005, '1,01 €'],
    [2.675, '2,68 €'],
    [-1.005, '-1,01 €'],
    [999.995, '1000,00 €'],
    [-0.001, '0,00 €'],
    [0.004, '0,00 €'],
    [1e-7, '0,00 €'],
    [123456789.126, '123456789,13 €'],
  ])('%d gives %j', (amount, text) => {
    expect(MoneyFormatter.format(amount)).toBe(text);
  });

  it('ends with a plain space and the euro sign', () => {
    // Escapes make the check exact: a no-break space would look the same on screen.
    expect(MoneyFormatter.format(1).slice(-2)).toBe('\u0020\u20ac');
  });
});

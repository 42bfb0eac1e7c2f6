/*
 * Pins how typed amounts become euros: a comma or a point marks the decimals, and text outside the
 * accepted form gives 0.
 */
import { describe, expect, it } from 'vitest';
import { readCareAmount } from './care-amount';

describe('readCareAmount', () => {
  it.each([
    ['12,50', 12.5],
    ['12.5', 12.5],
    ['50,00', 50],
    [' 7 ', 7],
    [',5', 0.5],
    ['12,', 12],
    ['abc', 0],
    ['', 0],
    ['12,50,1', 0],
    ['1.000,50', 0],
    ['-5', 0],
    ['12 €', 0],
    ['1e3', 0],
  ])('reads %j as %d', (text, amount) => {
    expect(readCareAmount(text)).toBe(amount);
  });
});

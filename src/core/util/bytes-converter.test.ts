/*
 * Checks the size texts and the megabyte conversion, including sizes that have no meaningful text.
 */
import { BytesConverter } from './bytes-converter';

describe('BytesConverter.formatBytes', () => {
  // Anything below 1 gives "0 o", fractions and negatives included. 1536 is divided by 1000 once,
  // and 1.536 rounds to 1.54. The unit stops at "Yo", so 5e27 shows as 5000.00 instead of running
  // past the list.
  it.each([
    [0, '0 o'],
    [-1, '0 o'],
    [-1536000, '0 o'],
    [0.5, '0 o'],
    [1, '1.00 o'],
    [999, '999.00 o'],
    [1000, '1.00 ko'],
    [1536, '1.54 ko'],
    [1_000_000, '1.00 Mo'],
    [1_536_000, '1.54 Mo'],
    [10_000_000, '10.00 Mo'],
    [2_500_000_000, '2.50 Go'],
    [1e24, '1.00 Yo'],
    [5e27, '5000.00 Yo'],
  ])('%d bytes give %j', (bytes, text) => {
    expect(BytesConverter.formatBytes(bytes)).toBe(text);
  });

  it('gives "0 o" for a size that is not a number', () => {
    expect(BytesConverter.formatBytes(Number.NaN)).toBe('0 o');
  });
});

describe('BytesConverter.toXBytes', () => {
  it.each([
    [0, 0],
    [10_000_000, 10],
    [10_000_001, 10.000001],
    [1_536_000, 1.536],
  ])('%d bytes are %d MB', (bytes, megabytes) => {
    expect(BytesConverter.toXBytes(bytes)).toBe(megabytes);
  });
});

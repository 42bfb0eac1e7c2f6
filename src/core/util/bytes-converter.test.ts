/*
 * Checks that the size is an exact division by 1,000,000, unrounded: 10,000,001 gives 10.000001.
 */
import { BytesConverter } from './bytes-converter';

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

/*
 * Pins down the two rules of the update record: when it counts as outdated, and when two records
 * are equal.
 */
import { isOutdated, updateInfoEntity, updateInfoEquals } from './update-info-entity';

/**
 * Milliseconds in a day; 15 of them make 1,296,000,000, the lifetime in the entity's module.
 */
const day = 86_400_000;
const edited = new Date(Date.UTC(2025, 0, 1));

describe('UpdateInfoEntity', () => {
  // The limit itself is still valid: the comparison is strict, so one more millisecond tips it.
  it.each([
    ['14 days later', 14 * day, false],
    ['exactly 15 days later', 15 * day, false],
    ['15 days and a millisecond later', 15 * day + 1, true],
    ['before its edition date', -day, false],
  ])('is outdated %s: %s', (_name, elapsed, expected) => {
    const info = updateInfoEntity(2, 1, edited);
    expect(isOutdated(info, new Date(edited.getTime() + elapsed))).toBe(expected);
  });

  // Each row changes one field; the last has an equal date in a separate object, which === would
  // call different.
  it.each([
    ['the information threshold', updateInfoEntity(3, 1, edited), false],
    ['the required threshold', updateInfoEntity(2, 0, edited), false],
    ['the edition date', updateInfoEntity(2, 1, new Date(edited.getTime() + 1)), false],
    ['nothing (another Date object)', updateInfoEntity(2, 1, new Date(edited.getTime())), true],
  ])('compares every field: differing in %s gives %s', (_name, other, expected) => {
    expect(updateInfoEquals(updateInfoEntity(2, 1, edited), other)).toBe(expected);
  });
});

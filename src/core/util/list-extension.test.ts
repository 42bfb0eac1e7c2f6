/*
 * Checks the search for a first match: list order, the null result, early stopping and falsy
 * elements.
 */
import { firstWhereOrNull } from './list-extension';

describe('firstWhereOrNull', () => {
  it('gives the first matching element in list order', () => {
    const list = [
      { id: 1, ok: false },
      { id: 2, ok: true },
      { id: 3, ok: true },
    ];
    // `toBe` compares identity, so the element itself must come back, not a copy.
    expect(firstWhereOrNull(list, (e) => e.ok)).toBe(list[1]);
  });

  it('gives null when nothing matches, or for an empty list', () => {
    expect(firstWhereOrNull([1, 2, 3], (e) => e > 3)).toBeNull();
    expect(firstWhereOrNull([], () => true)).toBeNull();
  });

  it('stops at the first match', () => {
    // Two calls are expected because the second element matches; 3 and 4 must not be tested.
    const test = vi.fn((e: number) => e === 2);
    firstWhereOrNull([1, 2, 3, 4], test);
    expect(test).toHaveBeenCalledTimes(2);
  });

  it('can find a falsy element', () => {
    expect(firstWhereOrNull([3, 0, 5], (e) => e < 1)).toBe(0);
  });
});

/*
 * Checks when two failures count as equal: same kind and same field values, with lists compared in
 * order. It covers the equals method, the failureEquals helper for values that may be absent, and
 * the structural comparison of toEqual, which other tests use on failures. It also checks that a
 * denied failure keeps its own list of texts.
 */
import {
  CacheFailure,
  DeniedFailure,
  failureEquals,
  FileNotFoundFailure,
  OfflineFailure,
  ServerFailure,
} from './failures';

describe('failure equality', () => {
  it('makes two failures of a kind without fields equal', () => {
    expect(new OfflineFailure().equals(new OfflineFailure())).toBe(true);
    expect(new OfflineFailure()).toEqual(new OfflineFailure());
  });

  it('tells kinds without fields apart, also for a structural comparison', () => {
    expect(new OfflineFailure().equals(new CacheFailure())).toBe(false);
    expect(new CacheFailure().equals(new FileNotFoundFailure())).toBe(false);
    // toEqual ignores an object's class, so the instances themselves must hold something that
    // differs. Without it, a test expecting one fieldless kind would accept another.
    expect(new OfflineFailure()).not.toEqual(new CacheFailure());
  });

  // The last row keeps an empty message distinct from an absent one, although ErrorMessage shows
  // the same text for both.
  it.each([
    [new ServerFailure(), new ServerFailure(), true],
    [new ServerFailure({ message: 'a' }), new ServerFailure({ message: 'a' }), true],
    [new ServerFailure({ code: 1, message: 'a' }), new ServerFailure({ code: 1, message: 'a' }), true],
    [new ServerFailure({ message: 'a' }), new ServerFailure({ message: 'b' }), false],
    [new ServerFailure({ code: 1 }), new ServerFailure({ code: 2 }), false],
    [new ServerFailure({ code: 1 }), new ServerFailure(), false],
    [new ServerFailure({ message: '' }), new ServerFailure(), false],
  ])('compares server failures by code and message (%#)', (a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Equality must hold the same way in both directions.
    expect(b.equals(a)).toBe(equal);
  });

  it('compares denied failures by their texts, in order', () => {
    expect(new DeniedFailure(['a', 'b']).equals(new DeniedFailure(['a', 'b']))).toBe(true);
    expect(new DeniedFailure(['a', 'b']).equals(new DeniedFailure(['b', 'a']))).toBe(false);
    // Lists of different lengths differ even when one begins with the other.
    expect(new DeniedFailure(['a']).equals(new DeniedFailure(['a', 'a']))).toBe(false);
    expect(new DeniedFailure([]).equals(new DeniedFailure([]))).toBe(true);
  });

  it('keeps a denied failure immune to later changes of the list it was given', () => {
    const texts = ['a'];
    const failure = new DeniedFailure(texts);
    // Changes the caller's array after construction; the failure keeps one text only if it made a
    // copy.
    texts.push('b');
    expect(failure.messages).toEqual(['a']);
    expect(Object.isFrozen(failure.messages)).toBe(true);
  });

  it('failureEquals accepts absent values', () => {
    // Null and undefined both mean no failure, so they are equal to each other.
    expect(failureEquals(null, undefined)).toBe(true);
    expect(failureEquals(new OfflineFailure(), null)).toBe(false);
    expect(failureEquals(new OfflineFailure(), new OfflineFailure())).toBe(true);
  });
});

import { expect } from 'vitest';
import type { Failure } from '../core/error/failures';
import type { Either } from '../core/util/either';

/** The value of a result the test needs to have succeeded; a failure stops the test, naming its kind. */
export function rightValue<T>(result: Either<Failure, T>): T {
  if (result.isLeft) throw new Error(`failed with ${result.value.kind}`);
  return result.value;
}

/** Checks that the result is a failure equal to `failure`. */
export function expectFailure<T>(result: Either<Failure, T>, failure: Failure): void {
  expect(result.isLeft, 'a failure').toBe(true);
  expect(result.value).toEqual(failure);
}

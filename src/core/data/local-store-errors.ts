/**
 * What the local store raises besides the shared `CacheException`. The repositories over it
 * treat two families differently:
 *
 * - exceptions: a stored value that cannot be read (`StoredValueFormatException`,
 *   `StoredRecordDecodingException`), like the shared exceptions and the platform's refusals;
 * - errors (`LocalStoreError` and its kinds): a caller asking for something that is not there
 *   or writing nothing; repositories that map only exceptions let these pass.
 */

/** A stored value that is absent or not in the form it should have (tokens, card setting). */
export class StoredValueFormatException extends Error {
  override readonly name = 'StoredValueFormatException';
}

/** A stored record (member, token, claim-form snapshot) whose JSON cannot be read back. */
export class StoredRecordDecodingException extends Error {
  override readonly name = 'StoredRecordDecodingException';
}

/** Base of the local store's errors. */
export abstract class LocalStoreError extends Error {}

/** Nobody is signed in: no member is stored. */
export class NoSignedInMemberError extends LocalStoreError {
  override readonly name = 'NoSignedInMemberError';
  constructor() {
    super('No member is signed in');
  }
}

/** A text value that the caller needs is not stored. */
export class StoredValueTypeError extends LocalStoreError {
  override readonly name = 'StoredValueTypeError';
  constructor(baseKey: string) {
    super(`No text is stored under ${baseKey} for this member`);
  }
}

/** A write was given nothing to write. */
export class NullValueError extends LocalStoreError {
  override readonly name = 'NullValueError';
  constructor(what: string) {
    super(`No ${what} was given`);
  }
}

/**
 * Whether a caught value is an exception (a condition the app expects and maps) rather than an
 * error of the program: the local store's errors and the language's own fault errors are not.
 */
export function isException(caught: unknown): boolean {
  return !(
    caught instanceof LocalStoreError ||
    caught instanceof TypeError ||
    caught instanceof RangeError ||
    caught instanceof ReferenceError ||
    caught instanceof EvalError
  );
}

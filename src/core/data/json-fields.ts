import * as z from 'zod/mini';
import { ServerException } from '../error/exceptions';

/**
 * Building blocks of the member records' JSON readers. A required key must be present, non-null
 * and of its JSON type; an optional key may be missing or null, which both read as absent
 * (`undefined`).
 *
 * They are written with zod's small build (`zod/mini`) because the readers of the start-up path
 * use them, and take schemas of either build: the readers of the signed-in features, which load
 * with their pages, keep the full build.
 */

/** Any JSON number, kept as its integer part (a fraction is cut toward zero: 3.7 gives 3). */
export const jsonInteger = z.pipe(
  z.number(),
  z.transform((value: number) => Math.trunc(value)),
);

/** The largest distance from the epoch, in milliseconds, that a date can hold. */
const maxDateMilliseconds = 8.64e15;

/**
 * An instant in milliseconds since the epoch, any JSON number: a fraction is cut toward zero; an
 * instant that no date can hold is refused.
 */
export const epochMilliseconds = jsonInteger.check(
  z.refine((value) => Math.abs(value) <= maxDateMilliseconds, 'The date is out of range'),
);

/** An optional value of `schema`: missing and null both give `undefined`. */
export function optional<T extends z.core.$ZodType>(schema: T) {
  return z.pipe(
    z.nullish(schema),
    z.transform((value: z.output<T> | null | undefined) => value ?? undefined),
  );
}

/** A decimal number as JavaScript and the server's amounts write it, after "," became ".". */
const decimalNumber = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * An amount sent as text with a decimal comma ("12,50"): every "," is read as ".". Nothing else
 * is removed, so a text with a currency sign or a thousands separator, like the empty text or
 * any other text that is not a number, gives 0.
 */
export function parseAmount(text: string): number {
  const normalized = text.replaceAll(',', '.').trim();
  if (!decimalNumber.test(normalized)) return 0;
  const value = Number(normalized);
  return Number.isFinite(value) ? value : 0;
}

/**
 * Runs the reading and conversion of a reply; any failure of it (a key missing or of the wrong
 * type, a malformed date, ...) becomes a `ServerException` without message, which the
 * repositories turn into their generic server failure.
 */
export function readReply<T>(read: () => T): T {
  try {
    return read();
  } catch {
    throw new ServerException();
  }
}

/** Checks of the request bodies the stand-in's web services read. */

/** A yes-or-no flag as the member web services write it. */
export type Flag = 'Y' | 'N';

export function isFlag(value: unknown): value is Flag {
  return value === 'Y' || value === 'N';
}

/** A JSON object (not null, not an array). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whether `value` is a JSON object with exactly `keys`, in that order. */
export function hasKeysInOrder(value: unknown, keys: readonly string[]): boolean {
  return isRecord(value) && JSON.stringify(Object.keys(value)) === JSON.stringify(keys);
}

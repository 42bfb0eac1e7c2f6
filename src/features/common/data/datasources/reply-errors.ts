import type {
  DeniedException,
  ExpiredRefreshTokenException,
  FileNotFoundException,
} from '../../../../core/error/exceptions';
import { ServerException } from '../../../../core/error/exceptions';
import { isJsonObject } from '../../../../core/util/is-json-object';

/** The exceptions a remote data source may let through to its repository. */
export type PassingException =
  | typeof DeniedException
  | typeof ExpiredRefreshTokenException
  | typeof FileNotFoundException
  | typeof ServerException;

/**
 * Runs a data-source operation with its catch-all: the exceptions its repository maps pass
 * unchanged, every other failure (a reply of an unexpected shape included) becomes a
 * `ServerException` without message.
 */
export async function withCatchAll<T>(
  passing: readonly PassingException[],
  run: () => Promise<T>,
): Promise<T> {
  try {
    return await run();
  } catch (error) {
    if (passing.some((kind) => error instanceof kind)) throw error;
    throw new ServerException();
  }
}

/** The values of a reply's "errors" member when it is a non-empty JSON object; else none. */
export function replyErrorValues(reply: unknown): unknown[] {
  if (!isJsonObject(reply)) return [];
  const errors = reply['errors'];
  return isJsonObject(errors) ? Object.values(errors) : [];
}

/** A value of an "errors" object as text: a text as it is, anything else as its JSON form. */
export function errorValueText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

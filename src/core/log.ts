/**
 * The app's one logger. Every line of the app goes through it, and it prints only what is safe
 * to keep in a device log: a message written by the app and the kind of a caught value, never
 * the value's own message, a header, a token, a password or a body. Addresses found in a message
 * lose their query string and fragment, which is where tokens and member data travel.
 */
import { errorKind } from './error/error-kind';

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

const order: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3 };

/** Lines below this level are dropped: debug lines are kept in development builds only. */
let threshold: LogLevel = import.meta.env.DEV || import.meta.env.MODE === 'test' ? 'debug' : 'info';

/** Sets the lowest level printed (tests and the demo build may want every line). */
export function setLogLevel(level: LogLevel): void {
  threshold = level;
}

/** A word holding "?" or "#" followed by more text: an address, absolute or not, with a query. */
const addressWithQuery = /([^\s?#"'<>]+)[?#][^\s"'<>]+/g;

/** `text` with the query string and fragment of every address in it removed. */
export function withoutQueries(text: string): string {
  return text.replace(addressWithQuery, '$1');
}

/** The scheme and host of an address (or "invalid address"), for lines about refused links. */
export function describeAddress(address: string): string {
  try {
    const url = new URL(address);
    return url.host ? `${url.protocol}//${url.host}` : url.protocol;
  } catch {
    return 'invalid address';
  }
}

function write(level: LogLevel, message: string, error?: unknown): void {
  if (order[level] < order[threshold]) return;
  const line = withoutQueries(error === undefined ? message : `${message}: ${errorKind(error)}`);
  switch (level) {
    case 'debug':
      console.debug(line);
      break;
    case 'info':
      console.info(line);
      break;
    case 'warn':
      console.warn(line);
      break;
    case 'error':
      console.error(line);
      break;
  }
}

/**
 * `log.info('Image cache: read failed', error)` prints "Image cache: read failed: TypeError".
 * The second argument is reduced to its kind (see `errorKind`).
 */
export const log = {
  debug: (message: string, error?: unknown) => write('debug', message, error),
  info: (message: string, error?: unknown) => write('info', message, error),
  warn: (message: string, error?: unknown) => write('warn', message, error),
  error: (message: string, error?: unknown) => write('error', message, error),
};

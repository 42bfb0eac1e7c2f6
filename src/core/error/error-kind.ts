/**
 * The kind of a caught value for a log line: an error's name, else the value's type. Never its
 * message, which may quote the input that failed (a stored token, a reply) or member data.
 */
export function errorKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** The parts of a thrown value that a report shows: its name, message and stack trace. */
export interface ErrorSummary {
  readonly name: string;
  readonly message: string;
  readonly stack: string | undefined;
}

export function summarizeError(error: unknown, stack?: string): ErrorSummary {
  if (error instanceof Error) {
    return { name: error.name, message: error.message, stack: stack ?? error.stack };
  }
  // Something other than an Error was thrown: only its kind and text form are kept, never
  // the properties of an object (which could be a whole record).
  const message =
    typeof error === 'object' && error !== null ? Object.prototype.toString.call(error) : String(error);
  return { name: typeof error, message, stack };
}

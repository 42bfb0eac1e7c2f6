/** The reply to a form the member submitted: a success text, or errors by field. */
export interface CommonResponseEntity {
  /** Messages to show, by error key, in the reply's order; empty when the reply had none. */
  readonly errors: ReadonlyMap<string, string>;
  readonly successMessage: string | undefined;
}

export type CommonResponseOutcome =
  | { readonly succeeded: true; readonly message: string }
  | { readonly succeeded: false; readonly message: string };

/** Several messages as one text: each after "• ", one per line. */
export function bulletedLines(messages: Iterable<string>): string {
  return Array.from(messages, (message) => `• ${message}`).join('\n');
}

/**
 * What a form shows for a reply: success with the success text when there is a non-empty one;
 * otherwise failure with the single error's text as it is, or, for none or several errors,
 * every error after a bullet, one per line (the empty text for none).
 */
export function commonResponseOutcome(response: CommonResponseEntity): CommonResponseOutcome {
  const success = response.successMessage;
  if (success !== undefined && success !== '') return { succeeded: true, message: success };
  const messages = [...response.errors.values()];
  return { succeeded: false, message: messages.length === 1 ? messages[0] : bulletedLines(messages) };
}

import { ErrorMessage } from '../../../../core/error/error-message';
import { ServerFailure } from '../../../../core/error/failures';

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
 * The error text of a form reply without a success text: the single error's text as it is, or
 * several errors each after a bullet, one per line. A reply that says nothing (no error, or one
 * with an empty text) reads as the server's generic error, so no message is ever empty.
 */
export function replyErrorText(messages: readonly string[]): string {
  const text = messages.length === 1 ? messages[0] : bulletedLines(messages);
  return text === '' ? ErrorMessage.mapFailureToMessage(new ServerFailure()) : text;
}

/**
 * What a form shows for a reply: success with the success text when there is a non-empty one;
 * otherwise failure with the reply's error text (`replyErrorText`).
 */
export function commonResponseOutcome(response: CommonResponseEntity): CommonResponseOutcome {
  const success = response.successMessage;
  if (success !== undefined && success !== '') return { succeeded: true, message: success };
  return { succeeded: false, message: replyErrorText([...response.errors.values()]) };
}

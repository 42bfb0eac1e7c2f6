import type { CallStates } from '../../../../core/bloc/call-state';
import {
  commonResponseOutcome,
  type CommonResponseEntity,
} from '../../domain/entities/common-response-entity';

/** The states of a form submission whose reply is a `CommonResponseEntity`. */
export interface ReplyStates<S, E> {
  /** The state of an accepted form, with the reply's success text. */
  readonly success: (message: string) => S;
  /** The form's error state: the reply's error text, a failure's text or "ERROR.UNEXPECTED". */
  readonly error: (message: string) => E;
  /** What the log says when the submission threw. */
  readonly thrown: string;
}

/**
 * The call states of a form submission (for `signedInCallState`): a reply with a success text
 * gives the success state, any other reply the error state with the reply's error text
 * (`commonResponseOutcome`), a failure the error state with its text.
 */
export function replyStates<S, E>({
  success,
  error,
  thrown,
}: ReplyStates<S, E>): CallStates<CommonResponseEntity, S | E, E> {
  return {
    value: (reply) => {
      const outcome = commonResponseOutcome(reply);
      return outcome.succeeded ? success(outcome.message) : error(outcome.message);
    },
    error,
    thrown,
  };
}

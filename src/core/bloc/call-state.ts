import { ErrorMessage } from '../error/error-message';
import { ExpiredRefreshTokenFailure, type Failure } from '../error/failures';
import { log } from '../log';
import type { Either } from '../util/either';

/**
 * The state a controller emits when its call met an expired sign-in (`ExpiredRefreshTokenFailure`):
 * the page showing the controller sends the member back to sign-in with the message
 * (`useSignInAgain`). Every state family that has such a state uses this one class, so pages
 * tell it by its `kind`; whether the controller's own error state follows it is the
 * controller's choice.
 */
export class TokenExpiredError {
  readonly kind = 'TokenExpiredError' as const;
  /** The failure's text, a translation key ("ERROR.EXPIRED_TOKEN_FAILURE"). */
  constructor(readonly message: string) {}
}

/** The text of a failure: `ErrorMessage.mapFailureToMessage` unless a controller words its own. */
export type FailureText = (failure: Failure) => string;

/**
 * The state a failure leads to: `TokenExpiredError` for an expired sign-in, otherwise the
 * controller's error state; both carry the failure's text.
 */
export function failureState<E>(
  failure: Failure,
  error: (message: string) => E,
  text: FailureText = ErrorMessage.mapFailureToMessage,
): E | TokenExpiredError {
  return failure instanceof ExpiredRefreshTokenFailure
    ? new TokenExpiredError(text(failure))
    : error(text(failure));
}

/** The states a call of a use case ends in. */
export interface CallStates<T, V, E> {
  /** The state of the call's value. */
  readonly value: (value: T) => V;
  /**
   * The controller's error state, with a failure's text, or with "ERROR.UNEXPECTED" when the
   * call threw instead of returning a failure.
   */
  readonly error: (message: string) => E;
  /** What the log says when the call threw: what could not be done. */
  readonly thrown: string;
  /** The text of a failure, when the controller words one of its own. */
  readonly text?: FailureText;
}

/**
 * Runs a use case and gives the state it ends in, for a controller without a token-expired
 * state: every failure gives the error state. Never rejects: a throw (outside the failure
 * values) is logged and gives the error state with "ERROR.UNEXPECTED".
 */
export function callState<T, V, E>(
  call: () => Promise<Either<Failure, T>>,
  states: CallStates<T, V, E>,
): Promise<V | E> {
  const text = states.text ?? ErrorMessage.mapFailureToMessage;
  return settle(call, states, (failure) => states.error(text(failure)));
}

/**
 * Runs a use case made with the member's sign-in and gives the state it ends in: as
 * `callState`, but an expired sign-in gives `TokenExpiredError` (`failureState`).
 */
export function signedInCallState<T, V, E>(
  call: () => Promise<Either<Failure, T>>,
  states: CallStates<T, V, E>,
): Promise<V | E | TokenExpiredError> {
  return settle(call, states, (failure) => failureState(failure, states.error, states.text));
}

async function settle<T, V, E, F>(
  call: () => Promise<Either<Failure, T>>,
  states: CallStates<T, V, E>,
  onFailure: (failure: Failure) => F,
): Promise<V | E | F> {
  try {
    const result = await call();
    return result.isRight ? states.value(result.value) : onFailure(result.value);
  } catch (error) {
    // Not a failure the repository knows: the member still gets a message, not a spinner.
    log.error(states.thrown, error);
    return states.error(ErrorMessage.unexpected);
  }
}

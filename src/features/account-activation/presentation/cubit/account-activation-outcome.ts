import { ErrorMessage } from '../../../../core/error/error-message';
import type { Failure } from '../../../../core/error/failures';
import { log } from '../../../../core/log';
import { left, right, type Either } from '../../../../core/util/either';
import {
  commonResponseOutcome,
  type CommonResponseEntity,
  type CommonResponseOutcome,
} from '../../../common/domain/entities/common-response-entity';

// The end states both steps share. Plain classes without equality: every emission reaches the
// listeners.

/** Step 1: the link is on its way; step 2: the account is active. `message` is the server's text. */
export class AccountActivationSuccess {
  readonly kind = 'AccountActivationSuccess' as const;
  constructor(readonly message: string) {}
}

/**
 * Step 1: the form was refused or could not be sent; step 2: the link cannot be used (refused
 * token, missing values, failed check). `message` is a translation key or the server's text(s).
 */
export class AccountActivationError {
  readonly kind = 'AccountActivationError' as const;
  constructor(readonly message: string) {}
}

/**
 * Runs an activation request: its value, or the text to show for its failure (a translation
 * key). An error outside the failure values is logged under `what` and reads as the unexpected
 * error, so that the form shows it rather than waiting forever.
 */
export async function activationRequest<T>(
  what: string,
  request: () => Promise<Either<Failure, T>>,
): Promise<Either<string, T>> {
  try {
    const result = await request();
    return result.isLeft ? left(ErrorMessage.mapFailureToMessage(result.value)) : right(result.value);
  } catch (error) {
    log.warn(what, error);
    return left('ERROR.UNEXPECTED');
  }
}

/** What a sent activation form came to: the server's success text, or the text of its refusal or failure. */
export async function activationFormOutcome(
  what: string,
  send: () => Promise<Either<Failure, CommonResponseEntity>>,
): Promise<CommonResponseOutcome> {
  const reply = await activationRequest(what, send);
  return reply.isLeft ? { succeeded: false, message: reply.value } : commonResponseOutcome(reply.value);
}

/*
 * Switches the e-mail alert on from the insured's stored data and reports progress as states.
 * `setEmailAlert` emits loading, awaits the use case, and lets the shared `updateOutcome` decide
 * between success, error and expired sign-in. There are no fields to check, so every accepted call
 * goes on to the use case.
 */
import { Cubit } from '../../../../core/bloc/cubit';
import { log } from '../../../../core/log';
import type { InsuredEntity } from '../../../common/domain/entities/insured-entity';
import type { SetEmailAlertUseCase } from '../../domain/usecases/set-email-alert-use-case';
import { updateOutcome, type UpdateOutcome } from './contact-detail-cubit';

export class EmailAlertInitial {
  readonly kind = 'EmailAlertInitial' as const;
}

export class EmailAlertLoading {
  readonly kind = 'EmailAlertLoading' as const;
}

export class EmailAlertSuccess {
  readonly kind = 'EmailAlertSuccess' as const;
  constructor(readonly message: string) {}
}

export class EmailAlertError {
  readonly kind = 'EmailAlertError' as const;
  constructor(readonly message: string) {}
}

/** The sign-in expired: the page goes back to sign-in with the message. */
export class TokenExpiredError {
  /**
   * The contact form's controller has its own class with this name and `kind`; `instanceof` tells
   * the two apart, `kind` does not.
   */
  readonly kind = 'TokenExpiredError' as const;
  constructor(readonly message: string) {}
}

export type EmailAlertState =
  EmailAlertInitial | EmailAlertLoading | EmailAlertSuccess | EmailAlertError | TokenExpiredError;

/** Switches the member's e-mail alert on. */
export class EmailAlertCubit extends Cubit<EmailAlertState> {
  constructor(private readonly setEmailAlertUseCase: SetEmailAlertUseCase) {
    super(new EmailAlertInitial());
  }

  async setEmailAlert(insured: InsuredEntity): Promise<void> {
    // A repeated tap during a running request is ignored, so the update is not sent twice.
    if (this.state instanceof EmailAlertLoading) return;
    this.emit(new EmailAlertLoading());
    let outcome: UpdateOutcome;
    try {
      outcome = updateOutcome(await this.setEmailAlertUseCase.execute(insured));
    } catch (error) {
      // The error becomes an outcome so that the state always leaves loading and the member can
      // try again.
      log.debug('The e-mail alert update failed', error);
      outcome = { kind: 'error', message: 'ERROR.UNEXPECTED' };
    }
    if (outcome.kind === 'expired') this.emit(new TokenExpiredError(outcome.message));
    else if (outcome.kind === 'success') this.emit(new EmailAlertSuccess(outcome.message));
    else this.emit(new EmailAlertError(outcome.message));
  }
}

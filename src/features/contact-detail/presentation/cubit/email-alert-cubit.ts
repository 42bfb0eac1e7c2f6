/*
 * Runs the call that switches the e-mail alert on and shows its progress as states: loading first,
 * then success, error or expired sign-in. The insured passed in supplies the rest of the contact
 * data, which is sent back with the alert.
 */
import { signedInCallState, type TokenExpiredError } from '../../../../core/bloc/call-state';
import { Cubit } from '../../../../core/bloc/cubit';
import type { InsuredEntity } from '../../../common/domain/entities/insured-entity';
import { replyStates } from '../../../common/presentation/cubit/reply-states';
import type { SetEmailAlertUseCase } from '../../domain/usecases/set-email-alert-use-case';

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

export type EmailAlertState =
  EmailAlertInitial | EmailAlertLoading | EmailAlertSuccess | EmailAlertError | TokenExpiredError;

/** Switches the member's e-mail alert on. */
export class EmailAlertCubit extends Cubit<EmailAlertState> {
  constructor(private readonly setEmailAlertUseCase: SetEmailAlertUseCase) {
    super(new EmailAlertInitial());
  }

  /**
   * The insured should be the one currently held: its address, numbers and refusals are sent too,
   * so an outdated copy would write old values back.
   */
  async setEmailAlert(insured: InsuredEntity): Promise<void> {
    // Drops a repeated tap while a call is running; after a success or an error, a new call is
    // accepted.
    if (this.state instanceof EmailAlertLoading) return;
    this.emit(new EmailAlertLoading());
    this.emit(
      await signedInCallState(
        () => this.setEmailAlertUseCase.execute(insured),
        replyStates({
          success: (message) => new EmailAlertSuccess(message),
          error: (message) => new EmailAlertError(message),
          thrown: 'The e-mail alert update failed',
        }),
      ),
    );
  }
}

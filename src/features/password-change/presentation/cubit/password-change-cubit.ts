import { signedInCallState, type TokenExpiredError } from '../../../../core/bloc/call-state';
import { Cubit } from '../../../../core/bloc/cubit';
import { replyStates } from '../../../common/presentation/cubit/reply-states';
import type { ChangePasswordUseCase } from '../../domain/usecases/change-password-use-case';

// Plain classes without equality: every emission reaches the listeners. No state holds a password.

export class PasswordChangeInitial {
  readonly kind = 'PasswordChangeInitial' as const;
}

export class PasswordChangeLoading {
  readonly kind = 'PasswordChangeLoading' as const;
}

/** A submission was checked: whether the new password was given. */
export abstract class PasswordState {
  constructor(readonly newPasswordValid: boolean) {}
}

export class OldPasswordValid extends PasswordState {
  readonly kind = 'OldPasswordValid' as const;
}

export class OldPasswordNotValid extends PasswordState {
  readonly kind = 'OldPasswordNotValid' as const;
}

export class PasswordChangeSuccess {
  readonly kind = 'PasswordChangeSuccess' as const;
  constructor(readonly message: string) {}
}

export class PasswordChangeError {
  readonly kind = 'PasswordChangeError' as const;
  constructor(readonly message: string) {}
}

export type PasswordChangeState =
  | PasswordChangeInitial
  | PasswordChangeLoading
  | OldPasswordValid
  | OldPasswordNotValid
  | PasswordChangeSuccess
  | PasswordChangeError
  | TokenExpiredError;

/** The password change form: the current password, then the new one. */
export class PasswordChangeCubit extends Cubit<PasswordChangeState> {
  constructor(private readonly changePassword: ChangePasswordUseCase) {
    super(new PasswordChangeInitial());
  }

  /** Updates the current password's error once a submission has been checked. */
  checkOldPassword(text: string): void {
    const state = this.state;
    if (!(state instanceof PasswordState)) return;
    this.emit(
      text.length > 0
        ? new OldPasswordValid(state.newPasswordValid)
        : new OldPasswordNotValid(state.newPasswordValid),
    );
  }

  /**
   * Sends both passwords when neither is empty (`newPassword` is empty unless it keeps every rule
   * and matches its confirmation). Ignored while a submission runs.
   */
  async submitPassword(newPassword: string, oldPassword: string): Promise<void> {
    if (this.state instanceof PasswordChangeLoading) return;
    this.emit(new PasswordChangeLoading());
    if (oldPassword.length === 0) {
      this.emit(new OldPasswordNotValid(newPassword.length > 0));
      return;
    }
    if (newPassword.length === 0) {
      this.emit(new OldPasswordValid(false));
      return;
    }
    this.emit(
      await signedInCallState(
        () => this.changePassword.execute(newPassword, oldPassword),
        replyStates({
          success: (message) => new PasswordChangeSuccess(message),
          error: (message) => new PasswordChangeError(message),
          thrown: 'Password change failed',
        }),
      ),
    );
  }
}

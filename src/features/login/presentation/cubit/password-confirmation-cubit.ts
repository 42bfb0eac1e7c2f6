import { Cubit } from '../../../../core/bloc/cubit';
import { ErrorMessage } from '../../../../core/error/error-message';
import { log } from '../../../../core/log';
import { FieldValidator } from '../../../../core/util/field-validator';
import type { ConfirmPasswordUseCase } from '../../domain/usecases/confirm-password-use-case';

export class PasswordConfirmationInitial {
  readonly kind = 'PasswordConfirmationInitial' as const;
}

export class PasswordConfirmationSubmitting {
  readonly kind = 'PasswordConfirmationSubmitting' as const;
}

/** The password is blank: nothing was sent. */
export class PasswordConfirmationInvalidPassword {
  readonly kind = 'PasswordConfirmationInvalidPassword' as const;
}

export class PasswordConfirmationSuccess {
  readonly kind = 'PasswordConfirmationSuccess' as const;
}

export class PasswordConfirmationError {
  readonly kind = 'PasswordConfirmationError' as const;
  constructor(
    /** A translation key or a server text. */
    readonly message: string,
  ) {}
}

/** Asks the server to check the signed-in member's password again; a second submit while one runs is ignored. */
export type PasswordConfirmationState =
  | PasswordConfirmationInitial
  | PasswordConfirmationSubmitting
  | PasswordConfirmationInvalidPassword
  | PasswordConfirmationSuccess
  | PasswordConfirmationError;

export class PasswordConfirmationCubit extends Cubit<PasswordConfirmationState> {
  constructor(private readonly confirmPasswordUseCase: ConfirmPasswordUseCase) {
    super(new PasswordConfirmationInitial());
  }

  async confirmPassword(password: string): Promise<void> {
    if (this.state instanceof PasswordConfirmationSubmitting) return;
    this.emit(new PasswordConfirmationSubmitting());
    if (!FieldValidator.testPassword(password)) {
      this.emit(new PasswordConfirmationInvalidPassword());
      return;
    }
    let result;
    try {
      result = await this.confirmPasswordUseCase.execute(password);
    } catch (error) {
      // An error that no failure describes: the dialog shows it rather than spinning on.
      log.error('Password check failed unexpectedly', error);
      this.emit(new PasswordConfirmationError(ErrorMessage.unexpected));
      return;
    }
    this.emit(
      result.isLeft
        ? new PasswordConfirmationError(ErrorMessage.mapFailureToMessage(result.value))
        : new PasswordConfirmationSuccess(),
    );
  }
}

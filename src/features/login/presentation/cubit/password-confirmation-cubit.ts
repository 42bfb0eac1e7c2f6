import { Cubit } from '../../../../core/bloc/cubit';
import { ErrorMessage } from '../../../../core/error/error-message';
import { log } from '../../../../core/log';
import { FieldValidator } from '../../../../core/util/field-validator';
import type { ConfirmPasswordUseCase } from '../../domain/usecases/confirm-password-use-case';

export abstract class PasswordConfirmationState {}

export class PasswordConfirmationInitial extends PasswordConfirmationState {
  declare private readonly passwordConfirmationInitialBrand: void;
}

export class PasswordConfirmationSubmitting extends PasswordConfirmationState {
  declare private readonly passwordConfirmationSubmittingBrand: void;
}

/** The password is blank: nothing was sent. */
export class PasswordConfirmationInvalidPassword extends PasswordConfirmationState {
  declare private readonly passwordConfirmationInvalidPasswordBrand: void;
}

export class PasswordConfirmationSuccess extends PasswordConfirmationState {
  declare private readonly passwordConfirmationSuccessBrand: void;
}

export class PasswordConfirmationError extends PasswordConfirmationState {
  constructor(
    /** A translation key or a server text. */
    readonly message: string,
  ) {
    super();
  }
}

/** Asks the server to check the signed-in member's password again; a second submit while one runs is ignored. */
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

import { Cubit } from '../../../../core/bloc/cubit';
import { ErrorMessage } from '../../../../core/error/error-message';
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
    const result = await this.confirmPasswordUseCase.execute(password);
    this.emit(
      result.isLeft
        ? new PasswordConfirmationError(ErrorMessage.mapFailureToMessage(result.value))
        : new PasswordConfirmationSuccess(),
    );
  }
}

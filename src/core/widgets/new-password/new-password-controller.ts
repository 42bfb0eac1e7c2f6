import { TextController } from '../inputs/text-controller';
import { NewPasswordCubit, NewPasswordValid } from './new-password-cubit';

/**
 * The new password and its confirmation of one form, with their own state controller. The form
 * creates it and calls `dispose` when it goes.
 */
export class NewPasswordController {
  readonly newPasswordCubit = new NewPasswordCubit();
  readonly passwordController = new TextController();
  readonly validationController = new TextController();

  private readonly onPasswordChange = () =>
    this.newPasswordCubit.checkPassword(this.passwordController.text, this.validationController.text);

  private readonly onValidationChange = () =>
    this.newPasswordCubit.checkPasswordConfirmation(
      this.passwordController.text,
      this.validationController.text,
    );

  constructor() {
    this.passwordController.addListener(this.onPasswordChange);
    this.validationController.addListener(this.onValidationChange);
  }

  /** Checks both fields, so that the input shows every broken rule and a missing match. */
  checkPassword(): void {
    this.newPasswordCubit.checkBothPasswords(this.passwordController.text, this.validationController.text);
  }

  get isValid(): boolean {
    const state = this.newPasswordCubit.state;
    return state instanceof NewPasswordValid && state.confirmationMatches;
  }

  /** The password when it keeps every rule and equals its confirmation. */
  get password(): string | undefined {
    return this.isValid ? this.passwordController.text : undefined;
  }

  dispose(): void {
    this.passwordController.removeListener(this.onPasswordChange);
    this.validationController.removeListener(this.onValidationChange);
    this.passwordController.dispose();
    this.validationController.dispose();
    this.newPasswordCubit.close();
  }

  /** Never shows the texts it holds. */
  toString(): string {
    return 'NewPasswordController(passwordController, validationController)';
  }
}

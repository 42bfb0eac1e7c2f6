import { Cubit } from '../../bloc/cubit';
import { allRulesMet, passwordRules, type PasswordRules } from './password-rules';

// Plain classes without equality: every emission reaches the listeners.

export class NewPasswordInitial {
  readonly kind = 'NewPasswordInitial' as const;
}

/** The password has been checked at least once. */
export abstract class NewPasswordConfirmation {
  constructor(readonly confirmationMatches: boolean) {}
}

export class NewPasswordValid extends NewPasswordConfirmation {
  readonly kind = 'NewPasswordValid' as const;
}

export class NewPasswordNotValid extends NewPasswordConfirmation {
  readonly kind = 'NewPasswordNotValid' as const;
  constructor(
    confirmationMatches: boolean,
    /** At least one rule is not met. */
    readonly rules: PasswordRules,
  ) {
    super(confirmationMatches);
  }
}

export type NewPasswordState = NewPasswordInitial | NewPasswordValid | NewPasswordNotValid;

/** Checks a new password against its rules and its confirmation as the member types. */
export class NewPasswordCubit extends Cubit<NewPasswordState> {
  constructor() {
    super(new NewPasswordInitial());
  }

  /** The password changed. The confirmation counts as different until a first check. */
  checkPassword(password: string, confirmation: string): void {
    const matches = this.state instanceof NewPasswordConfirmation && password === confirmation;
    this.emitChecked(password, matches);
  }

  /** Checks the rules and the match, whatever the state (before a submission). */
  checkBothPasswords(password: string, confirmation: string): void {
    this.emitChecked(password, password === confirmation);
  }

  /** The confirmation changed: the rules stay those of the last check. */
  checkPasswordConfirmation(password: string, confirmation: string): void {
    const matches = password === confirmation;
    const state = this.state;
    this.emit(
      state instanceof NewPasswordNotValid
        ? new NewPasswordNotValid(matches, state.rules)
        : new NewPasswordValid(matches),
    );
  }

  private emitChecked(password: string, matches: boolean): void {
    const rules = passwordRules(password);
    this.emit(allRulesMet(rules) ? new NewPasswordValid(matches) : new NewPasswordNotValid(matches, rules));
  }
}

import { Cubit } from '../../../../core/bloc/cubit';
import { FieldValidator } from '../../../../core/util/field-validator';
import type { ActivateAccountStep1UseCase } from '../../domain/usecases/activate-account-step1-use-case';
import {
  AccountActivationError,
  AccountActivationSuccess,
  activationFormOutcome,
} from './account-activation-outcome';

export { AccountActivationError, AccountActivationSuccess } from './account-activation-outcome';

// Plain classes without equality: every emission reaches the listeners. Step 2 has states of the
// same names in its own module; the end states are both steps' own.

export class AccountActivationInitial {
  readonly kind = 'AccountActivationInitial' as const;
}

export class InsuredNumberNotValid {
  readonly kind = 'InsuredNumberNotValid' as const;
}

export class AccountActivationLoading {
  readonly kind = 'AccountActivationLoading' as const;
}

export class AccountActivationFormNotValid {
  readonly kind = 'AccountActivationFormNotValid' as const;
  constructor(
    readonly insuredNumberValid: boolean,
    readonly birthdateValid: boolean,
  ) {}
}

export type AccountActivationStep1State =
  | AccountActivationInitial
  | InsuredNumberNotValid
  | AccountActivationLoading
  | AccountActivationFormNotValid
  | AccountActivationSuccess
  | AccountActivationError;

/** The first activation step: the insured number and the birth date. */
export class AccountActivationStep1Cubit extends Cubit<AccountActivationStep1State> {
  constructor(private readonly activateAccountStep1: ActivateAccountStep1UseCase) {
    super(new AccountActivationInitial());
  }

  /** Flags an empty or non-numeric number; ignored while a submission runs. */
  checkInsuredNumber(text: string): void {
    if (this.state instanceof AccountActivationLoading) return;
    this.emit(
      FieldValidator.testInsuredNumber(text) ? new AccountActivationInitial() : new InsuredNumberNotValid(),
    );
  }

  /** Sends the number and the date when both are valid; ignored while a submission runs. */
  async submitForm(birthdate: Date | undefined, insuredNumber: string): Promise<void> {
    if (this.state instanceof AccountActivationLoading) return;
    this.emit(new AccountActivationLoading());
    const insuredNumberValid = FieldValidator.testInsuredNumber(insuredNumber);
    if (!insuredNumberValid || birthdate === undefined) {
      this.emit(new AccountActivationFormNotValid(insuredNumberValid, birthdate !== undefined));
      return;
    }
    const outcome = await activationFormOutcome('Account activation step 1 failed', () =>
      this.activateAccountStep1.execute(birthdate, insuredNumber),
    );
    this.emit(
      outcome.succeeded
        ? new AccountActivationSuccess(outcome.message)
        : new AccountActivationError(outcome.message),
    );
  }
}

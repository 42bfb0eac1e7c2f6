import { Cubit } from '../../../../core/bloc/cubit';
import { FieldValidator } from '../../../../core/util/field-validator';
import { commonResponseOutcome } from '../../../common/domain/entities/common-response-entity';
import type { AccountActivationStep2Entity } from '../../domain/entities/account-activation-step2-entity';
import type { ActivateAccountStep2UseCase } from '../../domain/usecases/activate-account-step2-use-case';
import type { CheckAccountActivationTokenUseCase } from '../../domain/usecases/check-account-activation-token-use-case';
import {
  AccountActivationError,
  AccountActivationSuccess,
  activationFormOutcome,
  activationRequest,
} from './account-activation-outcome';

export { AccountActivationError, AccountActivationSuccess } from './account-activation-outcome';

// Plain classes without equality: every emission reaches the listeners. The names are those of
// step 1's states, in a module of their own; the end states are both steps' own. The token id is
// never printed.

/** Waiting for the token check (the initial state). */
export class AccountActivationLoading {
  readonly kind = 'AccountActivationLoading' as const;
}

type AccountActivationLoadedKind =
  | 'AccountActivationLoaded'
  | 'InsuredNumberNotValid'
  | 'AccountActivationFormNotValid'
  | 'AccountActivationFormError';

/**
 * The token is valid: the form is shown. Its subclasses keep the token id; each names its own
 * kind (never inferred), so that a switch on `kind` reaches a subclass's fields.
 */
export class AccountActivationLoaded<K extends AccountActivationLoadedKind = 'AccountActivationLoaded'> {
  readonly kind = 'AccountActivationLoaded' as NoInfer<K>;
  constructor(readonly tokenId: string) {}

  toString(): string {
    return `${this.kind}(tokenId)`;
  }
}

export class InsuredNumberNotValid extends AccountActivationLoaded<'InsuredNumberNotValid'> {
  override readonly kind = 'InsuredNumberNotValid' as const;
}

export class AccountActivationFormNotValid extends AccountActivationLoaded<'AccountActivationFormNotValid'> {
  override readonly kind = 'AccountActivationFormNotValid' as const;
  constructor(
    tokenId: string,
    readonly insuredNumberValid: boolean,
    readonly birthdateValid: boolean,
    readonly passwordValid: boolean,
  ) {
    super(tokenId);
  }
}

/** The server refused the form; the page stays. */
export class AccountActivationFormError extends AccountActivationLoaded<'AccountActivationFormError'> {
  override readonly kind = 'AccountActivationFormError' as const;
  constructor(
    tokenId: string,
    readonly message: string,
  ) {
    super(tokenId);
  }
}

export type AccountActivationStep2State =
  | AccountActivationLoading
  | AccountActivationLoaded
  | InsuredNumberNotValid
  | AccountActivationFormNotValid
  | AccountActivationFormError
  | AccountActivationSuccess
  | AccountActivationError;

/** The second activation step: the token check, then the member's first password. */
export class AccountActivationStep2Cubit extends Cubit<AccountActivationStep2State> {
  private submitting = false;

  constructor(
    private readonly activateAccountStep2: ActivateAccountStep2UseCase,
    private readonly checkAccountActivationToken: CheckAccountActivationTokenUseCase,
  ) {
    super(new AccountActivationLoading());
  }

  /** Has the link's token checked; a link without token or user id sends nothing. */
  async loadStep2(token: string | null | undefined, userId: string | null | undefined): Promise<void> {
    if (!token || !userId) {
      this.emit(new AccountActivationError('ERROR.UNEXPECTED'));
      return;
    }
    const reply = await activationRequest('Account activation token check failed', () =>
      this.checkAccountActivationToken.execute(userId, token),
    );
    if (reply.isLeft) {
      this.emit(new AccountActivationError(reply.value));
      return;
    }
    const { tokenId, errors } = reply.value;
    if (tokenId !== '') {
      this.emit(new AccountActivationLoaded(tokenId));
      return;
    }
    this.emit(
      new AccountActivationError(commonResponseOutcome({ errors, successMessage: undefined }).message),
    );
  }

  checkInsuredNumber(text: string): void {
    const state = this.state;
    if (!(state instanceof AccountActivationLoaded)) return;
    this.emit(
      FieldValidator.testInsuredNumber(text)
        ? new AccountActivationLoaded(state.tokenId)
        : new InsuredNumberNotValid(state.tokenId),
    );
  }

  /**
   * Sends the form when the number, the date and the new password are valid. Ignored outside the
   * form's states and while a submission is on its way (a second tap sends nothing).
   */
  async submitForm(entity: AccountActivationStep2Entity): Promise<void> {
    const state = this.state;
    if (!(state instanceof AccountActivationLoaded) || this.submitting) return;
    const { tokenId } = state;
    const insuredNumberValid = FieldValidator.testInsuredNumber(entity.insuredNumber);
    const birthdateValid = entity.birthdate !== undefined;
    const passwordValid = entity.newPassword !== undefined;
    if (!insuredNumberValid || !birthdateValid || !passwordValid) {
      this.emit(
        new AccountActivationFormNotValid(tokenId, insuredNumberValid, birthdateValid, passwordValid),
      );
      return;
    }
    this.submitting = true;
    try {
      const outcome = await activationFormOutcome('Account activation step 2 failed', () =>
        this.activateAccountStep2.execute(entity),
      );
      this.emit(
        outcome.succeeded
          ? new AccountActivationSuccess(outcome.message)
          : new AccountActivationFormError(tokenId, outcome.message),
      );
    } finally {
      this.submitting = false;
    }
  }
}

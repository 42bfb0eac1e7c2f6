import { signedInCallState, type TokenExpiredError } from '../../../../core/bloc/call-state';
import { Cubit } from '../../../../core/bloc/cubit';
import { FieldValidator } from '../../../../core/util/field-validator';
import type { InsuredEntity } from '../../../common/domain/entities/insured-entity';
import { replyStates } from '../../../common/presentation/cubit/reply-states';
import type { ConfirmEmailUseCase } from '../../domain/usecases/confirm-email-use-case';

// Plain classes without equality: every emission reaches the listeners.

export class EmailConfirmationInitial {
  readonly kind = 'EmailConfirmationInitial' as const;
}

export class EmailConfirmationLoading {
  readonly kind = 'EmailConfirmationLoading' as const;
}

/** What the fields show while the member types. */
export abstract class EmailState {
  /** Whether the confirmation equals the address. */
  constructor(readonly confirmationValid: boolean) {}
}

/** The address is a valid e-mail address. */
export class EmailValid extends EmailState {
  readonly kind = 'EmailValid' as const;
}

/** The address is not a valid e-mail address (or was not checked again, see `checkEmailConfirmation`). */
export class EmailNotValid extends EmailState {
  readonly kind = 'EmailNotValid' as const;
}

/** The address is recorded; `message` is the server's text. */
export class EmailConfirmationSuccess {
  readonly kind = 'EmailConfirmationSuccess' as const;
  constructor(readonly message: string) {}
}

/** The address was not recorded; `message` is a translation key or the server's text(s). */
export class EmailConfirmationError {
  readonly kind = 'EmailConfirmationError' as const;
  constructor(readonly message: string) {}
}

export type EmailConfirmationState =
  | EmailConfirmationInitial
  | EmailConfirmationLoading
  | EmailValid
  | EmailNotValid
  | EmailConfirmationSuccess
  | EmailConfirmationError
  | TokenExpiredError;

/**
 * The e-mail confirmation form: checks the address and its confirmation as the member types,
 * then sends the address with the member's alert and marketing choices taken unchanged from
 * the insured record.
 */
export class EmailConfirmationCubit extends Cubit<EmailConfirmationState> {
  /** Whether an address is being sent; the field states typed meanwhile do not end it. */
  #sending = false;

  constructor(private readonly confirmEmail: ConfirmEmailUseCase) {
    super(new EmailConfirmationInitial());
  }

  /** Whether a request is under way: until its outcome, another submission is ignored. */
  get isSending(): boolean {
    return this.#sending;
  }

  /**
   * The address changed. The confirmation counts as different until the fields have been
   * checked once (the state is not yet an `EmailState`).
   */
  checkEmail(email: string, confirmation: string): void {
    const confirmationValid = this.state instanceof EmailState ? email === confirmation : false;
    this.emit(
      FieldValidator.testEmail(email)
        ? new EmailValid(confirmationValid)
        : new EmailNotValid(confirmationValid),
    );
  }

  /** The confirmation changed; the address keeps the validity it had (invalid while sending). */
  checkEmailConfirmation(email: string, confirmation: string): void {
    const confirmationValid = email === confirmation;
    const state = this.state;
    this.emit(
      state instanceof EmailNotValid || state instanceof EmailConfirmationLoading
        ? new EmailNotValid(confirmationValid)
        : new EmailValid(confirmationValid),
    );
  }

  /**
   * Sends the address when it is valid and confirmed exactly (case and blanks count). Ignored
   * while a request is under way, whatever the fields' state became in between.
   */
  async submitEmailConfirmation(email: string, confirmation: string, insured: InsuredEntity): Promise<void> {
    if (this.#sending) return;
    this.emit(new EmailConfirmationLoading());
    if (!FieldValidator.testEmail(email)) {
      this.emit(new EmailNotValid(email === confirmation));
      return;
    }
    if (email !== confirmation) {
      this.emit(new EmailValid(false));
      return;
    }
    this.#sending = true;
    let outcome: EmailConfirmationState;
    try {
      outcome = await this.send(email, insured);
    } finally {
      this.#sending = false;
    }
    this.emit(outcome);
  }

  private send(email: string, insured: InsuredEntity): Promise<EmailConfirmationState> {
    return signedInCallState(
      () =>
        this.confirmEmail.execute(
          email,
          insured.emailAlert,
          insured.marketingCommunicationQuorviRefused,
          insured.marketingCommunication3rdPartyRefused,
        ),
      replyStates({
        success: (message) => new EmailConfirmationSuccess(message),
        error: (message) => new EmailConfirmationError(message),
        thrown: 'E-mail confirmation failed',
      }),
    );
  }
}

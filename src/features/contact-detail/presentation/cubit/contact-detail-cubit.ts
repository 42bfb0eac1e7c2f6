/*
 * Validates the contact-details form, sends the update and reports each stage as a state. A
 * submission passes from loading either to a field error, with nothing sent, or to the outcome of
 * the call: success, error or expired sign-in. The state itself serves as the lock against a
 * second submission while one is running.
 */
import { signedInCallState, type TokenExpiredError } from '../../../../core/bloc/call-state';
import { Cubit } from '../../../../core/bloc/cubit';
import { FieldValidator } from '../../../../core/util/field-validator';
import { replyStates } from '../../../common/presentation/cubit/reply-states';
import type { AccountUpdateEntity } from '../../domain/entities/account-update-entity';
import type { ContactDetailsDataEntity } from '../../domain/entities/contact-details-data-entity';
import type { UpdateAccountUseCase } from '../../domain/usecases/update-account-use-case';

export class ContactDetailInitial {
  readonly kind = 'ContactDetailInitial' as const;
}

export class ContactDetailLoading {
  readonly kind = 'ContactDetailLoading' as const;
}

export class ContactDetailSuccess {
  readonly kind = 'ContactDetailSuccess' as const;
  constructor(readonly message: string) {}
}

export class ContactDetailError {
  readonly kind = 'ContactDetailError' as const;
  constructor(readonly message: string) {}
}

/** Which fields stop the submission; nothing was sent. */
export class ContactDetailFieldError {
  readonly kind = 'ContactDetailFieldError' as const;
  constructor(
    readonly newEmailValid: boolean,
    readonly confirmationValid: boolean,
    readonly phoneValid: boolean,
    readonly cellphoneValid: boolean,
  ) {}
}

/**
 * `kind` is a distinct literal in each class, so a `switch` on it narrows to the fields of that
 * state.
 */
export type ContactDetailState =
  | ContactDetailInitial
  | ContactDetailLoading
  | ContactDetailSuccess
  | ContactDetailError
  | ContactDetailFieldError
  | TokenExpiredError;

/** The update that the form's data asks for; the e-mail on file unless the member changes it. */
export function accountUpdateOf(data: ContactDetailsDataEntity): AccountUpdateEntity {
  // The alert is copied from the insured because this form does not edit it; the service receives
  // the complete data each time, so it has to be sent along.
  return Object.freeze({
    email: data.editEmail ? data.email : data.insured.email,
    phone: data.phone,
    cellphone: data.cellphone,
    emailAlert: data.insured.emailAlert,
    marketingCommunicationQuorviRefused: data.marketingCommunicationQuorviRefused,
    marketingCommunication3rdPartyRefused: data.marketingCommunication3rdPartyRefused,
  });
}

/** The contact-details form's submission. */
export class ContactDetailCubit extends Cubit<ContactDetailState> {
  constructor(private readonly updateAccount: UpdateAccountUseCase) {
    super(new ContactDetailInitial());
  }

  async submitContactDetail(data: ContactDetailsDataEntity): Promise<void> {
    // The check and the loading state run before the first `await`, so a second tap finds the
    // cubit already loading and is dropped.
    if (this.state instanceof ContactDetailLoading) return;
    this.emit(new ContactDetailLoading());
    const newEmailValid = data.editEmail ? FieldValidator.testEmail(data.email) : true;
    // The comparison is exact, case included: "Anne.martin@…" does not confirm "anne.martin@…".
    // Without an e-mail change, both address checks count as passed, whatever the inputs hold.
    const confirmationValid = !data.editEmail || data.email === data.confirmation;
    // All four results are computed before this test, so the form can mark each wrong field at
    // once rather than only the first.
    if (!newEmailValid || !confirmationValid || !data.phoneValid || !data.cellphoneValid) {
      this.emit(
        new ContactDetailFieldError(newEmailValid, confirmationValid, data.phoneValid, data.cellphoneValid),
      );
      return;
    }
    // The state that comes back must replace loading, because the guard above refuses submissions
    // for as long as it stands. `replyStates` supplies the success and error states; the expired
    // sign-in is not among the cases given to it here.
    this.emit(
      await signedInCallState(
        () => this.updateAccount.execute(accountUpdateOf(data)),
        replyStates({
          success: (message) => new ContactDetailSuccess(message),
          error: (message) => new ContactDetailError(message),
          thrown: 'The contact-details update failed',
        }),
      ),
    );
  }
}

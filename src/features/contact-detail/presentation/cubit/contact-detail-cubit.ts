/*
 * Runs the submission of the contact form as a series of states. `submitContactDetail` emits the
 * loading state and checks the fields; it then either reports which of them are wrong, or builds
 * the complete update, awaits the use case and emits a success, error or expired state.
 * `updateOutcome` makes that last choice without touching any state, and the e-mail alert
 * controller uses it too.
 */
import { Cubit } from '../../../../core/bloc/cubit';
import { ErrorMessage } from '../../../../core/error/error-message';
import { ExpiredRefreshTokenFailure, type Failure } from '../../../../core/error/failures';
import { log } from '../../../../core/log';
import { FieldValidator } from '../../../../core/util/field-validator';
import type { Either } from '../../../../core/util/either';
import {
  commonResponseOutcome,
  type CommonResponseEntity,
} from '../../../common/domain/entities/common-response-entity';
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
  /**
   * True means the field is fine, so at least one of the four is false when `submitContactDetail`
   * emits this state.
   */
  constructor(
    readonly newEmailValid: boolean,
    readonly confirmationValid: boolean,
    readonly phoneValid: boolean,
    readonly cellphoneValid: boolean,
  ) {}
}

/** The sign-in expired: the page goes back to sign-in with the message. */
export class TokenExpiredError {
  readonly kind = 'TokenExpiredError' as const;
  constructor(readonly message: string) {}
}

export type ContactDetailState =
  | ContactDetailInitial
  | ContactDetailLoading
  | ContactDetailSuccess
  | ContactDetailError
  | ContactDetailFieldError
  | TokenExpiredError;

/** How a form reply ends: success with its text, or the failure's or the reply's error text. */
export type UpdateOutcome =
  | { readonly kind: 'success'; readonly message: string }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'expired'; readonly message: string };

export function updateOutcome(result: Either<Failure, CommonResponseEntity>): UpdateOutcome {
  // Both branches take their message from the same mapping and differ only in `kind`: being
  // offline gives an error with "ERROR.OFFLINE", an expired sign-in gives "expired" with its own
  // key.
  if (result.isLeft) {
    const message = ErrorMessage.mapFailureToMessage(result.value);
    return result.value instanceof ExpiredRefreshTokenFailure
      ? { kind: 'expired', message }
      : { kind: 'error', message };
  }
  // A right value only means that a reply was read. The service's refusals arrive here as well,
  // with their error text or with an empty one.
  const reply = commonResponseOutcome(result.value);
  return reply.succeeded
    ? { kind: 'success', message: reply.message }
    : { kind: 'error', message: reply.message };
}

/** The update that the form's data asks for; the e-mail on file unless the member changes it. */
export function accountUpdateOf(data: ContactDetailsDataEntity): AccountUpdateEntity {
  // The form data has no alert setting of its own, so the stored one is sent again and stays as it
  // was. The numbers are copied without conversion and must already be in the form to send.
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
    // Drops a second submission while one is running. No `await` may come between this check and
    // the emit below, or two quick taps could both get through.
    if (this.state instanceof ContactDetailLoading) return;
    this.emit(new ContactDetailLoading());
    const newEmailValid = data.editEmail ? FieldValidator.testEmail(data.email) : true;
    const confirmationValid = !data.editEmail || data.email === data.confirmation;
    if (!newEmailValid || !confirmationValid || !data.phoneValid || !data.cellphoneValid) {
      this.emit(
        new ContactDetailFieldError(newEmailValid, confirmationValid, data.phoneValid, data.cellphoneValid),
      );
      // The field error has replaced the loading state by now, so the member can correct the form
      // and submit again.
      return;
    }
    let outcome: UpdateOutcome;
    try {
      outcome = updateOutcome(await this.updateAccount.execute(accountUpdateOf(data)));
    } catch (error) {
      // Without this catch, an unexpected exception would leave the loading state in place, and
      // the guard at the top would then ignore every later submission.
      log.debug('The contact-details update failed', error);
      outcome = { kind: 'error', message: 'ERROR.UNEXPECTED' };
    }
    if (outcome.kind === 'expired') this.emit(new TokenExpiredError(outcome.message));
    else if (outcome.kind === 'success') this.emit(new ContactDetailSuccess(outcome.message));
    else this.emit(new ContactDetailError(outcome.message));
  }
}

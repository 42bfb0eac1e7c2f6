import { signedInCallState, type TokenExpiredError } from '../../../../core/bloc/call-state';
import { Cubit } from '../../../../core/bloc/cubit';
import { ErrorMessage } from '../../../../core/error/error-message';
import { type Failure, ServerFailure } from '../../../../core/error/failures';
import { log } from '../../../../core/log';
import { FieldValidator } from '../../../../core/util/field-validator';
import {
  type CommonResponseEntity,
  replyErrorText,
} from '../../../common/domain/entities/common-response-entity';
import type { RequestFormSnapshotEntity } from '../../../common/domain/entities/request-form-snapshot-entity';
import type { ClearFileCacheUseCase } from '../../../common/domain/usecases/clear-file-cache-use-case';
import type { DeleteSavedRequestFormSnapshotUseCase } from '../../../common/domain/usecases/delete-saved-request-form-snapshot-use-case';
import type { SaveRequestFormSnapshotUseCase } from '../../../common/domain/usecases/save-request-form-snapshot-use-case';
import type { RequestFormEntity } from '../../domain/entities/request-form-entity';
import type { SubmitRequestFormUseCase } from '../../domain/usecases/submit-request-form-use-case';

export class RequestFormInitial {
  readonly kind = 'RequestFormInitial' as const;
}

export class RequestFormSubmitting {
  readonly kind = 'RequestFormSubmitting' as const;
}

/** Which parts of the claim are wrong; nothing was sent. */
export class RequestFormHasError {
  readonly kind = 'RequestFormHasError' as const;
  readonly fileTypesChosen: readonly boolean[];

  constructor(
    readonly emailValid: boolean,
    readonly phoneValid: boolean,
    readonly messageValid: boolean,
    /** One entry per attachment, in order: whether its type was chosen. */
    fileTypesChosen: readonly boolean[],
  ) {
    this.fileTypesChosen = Object.freeze([...fileTypesChosen]);
  }
}

/** The claim was not accepted; `message` is translated before it is shown. */
export class RequestFormError {
  readonly kind = 'RequestFormError' as const;
  constructor(readonly message: string) {}
}

/** The claim was accepted; `message` is the server's text. */
export class RequestFormSuccess {
  readonly kind = 'RequestFormSuccess' as const;
  constructor(readonly message: string) {}
}

export type RequestFormState =
  | RequestFormInitial
  | RequestFormSubmitting
  | RequestFormHasError
  | RequestFormError
  | RequestFormSuccess
  | TokenExpiredError;

/** Error code of attachments too large together; always shown with the text below. */
export const filesTooLargeErrorCode = '06';
export const filesTooLargeText =
  'Taille totale des pièces jointes est supérieure à la limite. Merci de bien vouloir sélectionner des pièces jointes moins volumineuses.';

/**
 * The text of a reply without success: the single error's text, or every error after "• ",
 * one per line (the generic server error for none); code "06" always reads as the fixed text.
 */
export function refusalMessage(errors: ReadonlyMap<string, string>): string {
  return replyErrorText(
    [...errors].map(([code, text]) => (code === filesTooLargeErrorCode ? filesTooLargeText : text)),
  );
}

/** The form's message for a failure; a server text about the upload limit reads as the fixed text. */
function failureMessage(failure: Failure): string {
  if (failure instanceof ServerFailure && failure.message?.includes('FileSizeLimitExceededException'))
    return filesTooLargeText;
  return ErrorMessage.mapFailureToMessage(failure);
}

/** Checks and sends one generic claim form, and keeps its snapshot while a picture is taken. */
export class RequestFormCubit extends Cubit<RequestFormState> {
  constructor(
    private readonly deleteSavedRequestFormSnapshotUseCase: DeleteSavedRequestFormSnapshotUseCase,
    private readonly saveRequestFormSnapshotUseCase: SaveRequestFormSnapshotUseCase,
    private readonly submitRequestFormUseCase: SubmitRequestFormUseCase,
    private readonly clearFileCacheUseCase: ClearFileCacheUseCase,
  ) {
    super(new RequestFormInitial());
  }

  /**
   * Checks the claim (e-mail, phone when asked for, message, a type for every attachment) and
   * sends it when every check passes. Always ends in a state other than `RequestFormSubmitting`.
   */
  async submitForm(form: RequestFormEntity): Promise<void> {
    this.emit(new RequestFormSubmitting());
    const emailValid = FieldValidator.testEmail(form.email);
    const phoneValid = !form.phoneContact || (form.phone !== undefined && form.phone !== '');
    const messageValid = form.message !== '';
    const fileTypesChosen = form.formFiles.map((file) => file.fileType !== undefined);
    if (!emailValid || !phoneValid || !messageValid || fileTypesChosen.includes(false)) {
      this.emit(new RequestFormHasError(emailValid, phoneValid, messageValid, fileTypesChosen));
      return;
    }
    this.emit(
      await signedInCallState(() => this.submitRequestFormUseCase.execute(form), {
        value: (reply) => this.replyState(reply),
        error: (message) => new RequestFormError(message),
        thrown: 'Sending a claim failed',
        text: failureMessage,
      }),
    );
  }

  /** Stores the form before a picture or a document is picked; resolves once it is stored. */
  async saveSnapshot(snapshot: RequestFormSnapshotEntity): Promise<void> {
    const result = await this.saveRequestFormSnapshotUseCase.execute(snapshot);
    if (result.isLeft) log.warn(`Saving the claim form failed: ${result.value.kind}`);
  }

  private replyState(reply: CommonResponseEntity): RequestFormSuccess | RequestFormError {
    const success = reply.successMessage;
    if (success === undefined || success === '') return new RequestFormError(refusalMessage(reply.errors));
    // The claim's files are of no more use: the snapshot goes first, so that the clearing
    // keeps none of them for it.
    void this.deleteSnapshot().then(() => this.clearFileCache());
    return new RequestFormSuccess(success);
  }

  private async deleteSnapshot(): Promise<void> {
    const result = await this.deleteSavedRequestFormSnapshotUseCase.execute();
    if (result.isRight) log.debug('==== FORM SNAPSHOT DELETED');
    else log.debug(`FAILED DELETING FORM SNAPSHOT : ${result.value.kind}`);
  }

  private async clearFileCache(): Promise<void> {
    const result = await this.clearFileCacheUseCase.execute();
    if (result.isLeft) log.warn(`Emptying the file cache after a claim failed: ${result.value.kind}`);
  }
}

import { failureState, signedInCallState, type TokenExpiredError } from '../../../../core/bloc/call-state';
import { Cubit } from '../../../../core/bloc/cubit';
import { log } from '../../../../core/log';
import type { FileSystem } from '../../../../core/platform/file-system/file-system';
import { BytesConverter } from '../../../../core/util/bytes-converter';
import { replyErrorText } from '../../../common/domain/entities/common-response-entity';
import type {
  AlternativeMedicinesDataEntity,
  AlternativesMedecinesFormEntity,
  AlternativesMedecinesResponsesEntity,
  AlternativesMedecinesStateResponseEntity,
} from '../../domain/entities/alternative-medicines-entities';
import type {
  GetAlternativesMedecinesDataUseCase,
  StateAlternativesMedecinesUseCase,
  SubmitAlternativesMedecinesDataUseCase,
} from '../../domain/usecases/alternatives-medecines-use-cases';

export class AlternativeMedicinesLoading {
  readonly kind = 'AlternativeMedicinesLoading' as const;
}

/**
 * The base class declares `kind` with this union so that each subclass can narrow it to its own
 * literal; a new subclass needs its kind added here.
 */
type LoadedKind =
  | 'AlternativeMedicinesLoaded'
  | 'AlternativeMedicinesFormSubmitting'
  | 'AlternativeMedicinesFormError'
  | 'AlternativeMedicinesLoadedError';

/**
 * The people and acts are known; the form is shown. The base of every state that carries them,
 * each with a `kind` of its own (`K`, never inferred: a plain `new AlternativeMedicinesLoaded`
 * is of kind "AlternativeMedicinesLoaded").
 */
export class AlternativeMedicinesLoaded<K extends LoadedKind = 'AlternativeMedicinesLoaded'> {
  readonly kind = 'AlternativeMedicinesLoaded' as NoInfer<K>;
  constructor(readonly data: AlternativeMedicinesDataEntity) {}
}

export class AlternativeMedicinesFormSubmitting extends AlternativeMedicinesLoaded<'AlternativeMedicinesFormSubmitting'> {
  override readonly kind = 'AlternativeMedicinesFormSubmitting' as const;
}

/** Checks of one care sheet: beneficiary chosen, date set, amount at least 1 €. */
export type TreatmentChecks = readonly [beneficiary: boolean, date: boolean, amount: boolean];

export class AlternativeMedicinesFormError extends AlternativeMedicinesLoaded<'AlternativeMedicinesFormError'> {
  override readonly kind = 'AlternativeMedicinesFormError' as const;
  constructor(
    data: AlternativeMedicinesDataEntity,
    readonly codeActeValid: boolean,
    readonly doctorIdValid: boolean,
    readonly treatmentChecks: readonly TreatmentChecks[],
  ) {
    super(data);
  }
}

/** The claim was refused or failed; `message` is a key or the server's text. */
export class AlternativeMedicinesLoadedError extends AlternativeMedicinesLoaded<'AlternativeMedicinesLoadedError'> {
  override readonly kind = 'AlternativeMedicinesLoadedError' as const;
  constructor(
    data: AlternativeMedicinesDataEntity,
    readonly message: string,
  ) {
    super(data);
  }
}

/**
 * Not a loaded state: it carries the server's answer in place of the form data, and `submitForm`
 * ignores calls made from here.
 */
export class AlternativeMedicinesSuccess {
  readonly kind = 'AlternativeMedicinesSuccess' as const;
  constructor(readonly response: AlternativesMedecinesResponsesEntity) {}
}

export class AlternativeMedicinesResponseState {
  readonly kind = 'AlternativeMedicinesResponseState' as const;
  constructor(readonly stateResponse: AlternativesMedecinesStateResponseEntity) {}
}

/** Loading the form or the refund state failed. */
export class AlternativeMedicinesError {
  readonly kind = 'AlternativeMedicinesError' as const;
  constructor(readonly message: string) {}
}

/**
 * Narrow by `kind` for one exact state; `instanceof AlternativeMedicinesLoaded` matches the loaded
 * state and its three subclasses.
 */
export type AlternativeMedicinesState =
  | AlternativeMedicinesLoading
  | AlternativeMedicinesLoaded
  | AlternativeMedicinesFormSubmitting
  | AlternativeMedicinesFormError
  | AlternativeMedicinesLoadedError
  | AlternativeMedicinesSuccess
  | AlternativeMedicinesResponseState
  | AlternativeMedicinesError
  | TokenExpiredError;

export const billForCareKey = 'AM.REQUIRED.BILL_FOR_CARE';
export const filesTooBigKey = 'AM.ERROR.FILES_TOO_BIG';
/** Largest total of the bills, in megabytes of 1,000,000 bytes. */
export const maxBillsMegabytes = 150;

/** The field checks of a claim, in order: act, practitioner, then each care sheet. */
export function alternativeMedicinesChecks(form: AlternativesMedecinesFormEntity) {
  // Only undefined means that no act is chosen; a code of 0 would pass.
  const codeActeValid = form.codeActe !== undefined;
  // Tests for presence alone, not for the format of the number.
  const doctorIdValid = form.doctorId !== '';
  // A sheet without a beneficiary, dated "02/12/2026" with an amount of 50, gives [false, true,
  // true]. An amount of NaN fails as well, because comparing it with 1 is false.
  const treatmentChecks = form.medicalTreatments.map((sheet): TreatmentChecks => [
    sheet.benificiaryEntity !== undefined,
    sheet.date !== '',
    sheet.amount >= 1,
  ]);
  // `every` is true for an empty list, so the length test is what refuses a claim without sheets.
  const sheetsValid =
    treatmentChecks.length > 0 && treatmentChecks.every((checks) => !checks.includes(false));
  return {
    codeActeValid,
    doctorIdValid,
    treatmentChecks,
    valid: codeActeValid && doctorIdValid && sheetsValid,
  };
}

/**
 * The text of a claim the server did not register: the single error, or each after "• "; the
 * generic server error when the reply gives no reason.
 */
export function refusalText(errors: ReadonlyMap<string, string> | undefined): string {
  return replyErrorText([...(errors ?? new Map<string, string>()).values()]);
}

/** Loads, checks and sends one alternative-medicine claim, or reads the refund state of one. */
export class AlternativeMedicinesCubit extends Cubit<AlternativeMedicinesState> {
  constructor(
    private readonly getDataUseCase: GetAlternativesMedecinesDataUseCase,
    private readonly submitUseCase: SubmitAlternativesMedecinesDataUseCase,
    private readonly stateUseCase: StateAlternativesMedecinesUseCase,
    private readonly fileSystem: Pick<FileSystem, 'stat'>,
    /** Empties the file cache, where the bills were kept. */
    private readonly clearFileCache: () => Promise<unknown>,
  ) {
    super(new AlternativeMedicinesLoading());
  }

  async loadAlternativesMedecines(): Promise<void> {
    this.emit(
      await signedInCallState(() => this.getDataUseCase.getAlternativesMedecinesData(), {
        value: (data) => new AlternativeMedicinesLoaded(data),
        error: (message) => new AlternativeMedicinesError(message),
        thrown: 'Loading the alternative-medicine form failed',
      }),
    );
  }

  async stateAlternativesMedecines(sinisterId: string): Promise<void> {
    this.emit(
      await signedInCallState(() => this.stateUseCase.stateAlternativesMedecines(sinisterId), {
        value: (stateResponse) => new AlternativeMedicinesResponseState(stateResponse),
        error: (message) => new AlternativeMedicinesError(message),
        thrown: 'Reading an alternative-medicine refund failed',
      }),
    );
  }

  /** Does nothing unless the form data are loaded. A field error wins over a bill error. */
  async submitForm(form: AlternativesMedecinesFormEntity): Promise<void> {
    const current = this.state;
    if (!(current instanceof AlternativeMedicinesLoaded)) return;
    const data = current.data;
    this.emit(new AlternativeMedicinesFormSubmitting(data));
    try {
      const checks = alternativeMedicinesChecks(form);
      if (!checks.valid) {
        this.emit(
          new AlternativeMedicinesFormError(
            data,
            checks.codeActeValid,
            checks.doctorIdValid,
            checks.treatmentChecks,
          ),
        );
        return;
      }
      const fileMessage = await this.fileMessage(form);
      if (fileMessage !== '') {
        this.emit(new AlternativeMedicinesLoadedError(data, fileMessage));
        return;
      }
      const result = await this.submitUseCase.submitAlternativesMedecinesForm(form);
      if (result.isLeft) {
        this.emit(
          failureState(result.value, (message) => new AlternativeMedicinesLoadedError(data, message)),
        );
      } else if (result.value.sinisterId !== undefined && result.value.sinisterId !== '') {
        // The bills are sent: their copies on the phone go.
        void this.clearFileCache().catch((error: unknown) =>
          log.warn('Emptying the file cache after a claim failed', error),
        );
        this.emit(new AlternativeMedicinesSuccess(result.value));
      } else {
        this.emit(new AlternativeMedicinesLoadedError(data, refusalText(result.value.errors)));
      }
    } catch (error) {
      log.error('Sending an alternative-medicine claim failed', error);
      this.emit(new AlternativeMedicinesLoadedError(data, 'ERROR.UNEXPECTED'));
    }
  }

  /** One bill per care sheet, at most 150 MB together; "" when the bills pass. */
  private async fileMessage(form: AlternativesMedecinesFormEntity): Promise<string> {
    // Equal counts are not enough: zero bills for zero sheets would match, so the empty list is
    // refused by itself.
    if (form.formFiles.length === 0 || form.formFiles.length !== form.medicalTreatments.length)
      return billForCareKey;
    // Added up in megabytes, the unit of the limit. Bills of 90 and 70 MB pass one by one but give
    // 160 together and are refused; exactly 150 passes.
    let total = 0;
    for (const file of form.formFiles) {
      total += BytesConverter.toXBytes((await this.fileSystem.stat(file.filePath)).size);
      log.debug(`Bill size, running total in MB: ${total}`);
    }
    return total > maxBillsMegabytes ? filesTooBigKey : '';
  }
}

export class FormAlternativesMedecinesLoading {
  readonly kind = 'FormAlternativesMedecinesLoading' as const;
}

export class FormAlternativesMedecinesLoaded {
  readonly kind = 'FormAlternativesMedecinesLoaded' as const;
}

export type AlternativeMedicinesFormState =
  FormAlternativesMedecinesLoading | FormAlternativesMedecinesLoaded;

/** The form page's second controller: it carries nothing and no component reads it. */
export class AlternativeMedicinesFormCubit extends Cubit<AlternativeMedicinesFormState> {
  constructor() {
    super(new FormAlternativesMedecinesLoading());
  }

  /**
   * Emits at once and without data; it neither waits for the people and acts nor depends on them.
   */
  getAlternativesMedecinesForm(): void {
    this.emit(new FormAlternativesMedecinesLoaded());
  }
}

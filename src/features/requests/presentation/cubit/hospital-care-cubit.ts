/*
 * Holds the state of one hospital-care form: it loads the lists the form needs, then validates and
 * sends the filled form. The states fall into two groups, those that extend HospitalCareLoaded and
 * carry the lists, and those that have none. submitForm relies on that split, accepting a form
 * only while the current state carries lists and passing the same lists to its progress, error and
 * success states. Failures and thrown errors both end in a state, and an expired sign-in gets its
 * own so that it can be told apart from other errors.
 */
import { Cubit } from '../../../../core/bloc/cubit';
import { ErrorMessage } from '../../../../core/error/error-message';
import { ExpiredRefreshTokenFailure, type Failure } from '../../../../core/error/failures';
import { log } from '../../../../core/log';
import { commonResponseOutcome } from '../../../common/domain/entities/common-response-entity';
import type { HospitalCareDataEntity } from '../../domain/entities/hospital-care-data-entity';
import type { HospitalCareFormEntity } from '../../domain/entities/hospital-care-form-entity';
import type { GetHospitalCareDataUseCase } from '../../domain/usecases/get-hospital-care-data-use-case';
import type { SubmitHospitalCareFormUseCase } from '../../domain/usecases/submit-hospital-care-form-use-case';

/** The lists are not loaded yet. */
export class HospitalCareLoading {
  readonly kind = 'HospitalCareLoading' as const;
}

/** The lists are loaded and the form is shown. */
export class HospitalCareLoaded {
  /**
   * Typed with the whole union, because a subclass may only narrow an inherited property; typed as
   * the single literal, it would not let the subclasses set their own kind.
   */
  readonly kind: HospitalCareLoadedKind = 'HospitalCareLoaded';
  constructor(readonly data: HospitalCareDataEntity) {}
}

/**
 * Extends the loaded state so that the lists stay available while the request is under way.
 */
export class HospitalCareSubmitting extends HospitalCareLoaded {
  override readonly kind = 'HospitalCareSubmitting' as const;
}

/** Which required entries are filled (true) or missing; nothing was sent. */
export interface HospitalCareFlags {
  readonly hospitalizationDateValid: boolean;
  readonly institutionValid: boolean;
  readonly hospitalServiceValid: boolean;
  readonly ambulatoryCareValid: boolean;
  readonly messageValid: boolean;
}

/**
 * Keeps the lists with the flags, so the form can be corrected and submitted again without another
 * load.
 */
export class HospitalCareFormError extends HospitalCareLoaded {
  override readonly kind = 'HospitalCareFormError' as const;
  constructor(
    data: HospitalCareDataEntity,
    readonly flags: HospitalCareFlags,
  ) {
    super(data);
  }
}

/** The request failed or was refused; `message` is translated before it is shown. */
export class HospitalCareLoadedError extends HospitalCareLoaded {
  override readonly kind = 'HospitalCareLoadedError' as const;
  constructor(
    data: HospitalCareDataEntity,
    readonly message: string,
  ) {
    super(data);
  }
}

export class HospitalCareSuccess extends HospitalCareLoaded {
  override readonly kind = 'HospitalCareSuccess' as const;
  constructor(
    data: HospitalCareDataEntity,
    readonly message: string,
  ) {
    super(data);
  }
}

/** Loading the lists failed; the form needs a new controller to try again. */
export class HospitalCareError {
  readonly kind = 'HospitalCareError' as const;
  constructor(readonly message: string) {}
}

/**
 * Carries no lists, so once it is emitted submitForm does nothing until a load succeeds.
 */
export class TokenExpiredError {
  readonly kind = 'TokenExpiredError' as const;
  constructor(readonly message: string) {}
}

type HospitalCareLoadedKind =
  | 'HospitalCareLoaded'
  | 'HospitalCareSubmitting'
  | 'HospitalCareFormError'
  | 'HospitalCareLoadedError'
  | 'HospitalCareSuccess';

/**
 * Comparing kind alone doesn't narrow to a subclass such as HospitalCareFormError, since the kind
 * of HospitalCareLoaded admits those names too; use instanceof to reach flags or message.
 */
export type HospitalCareState =
  | HospitalCareLoading
  | HospitalCareLoaded
  | HospitalCareSubmitting
  | HospitalCareFormError
  | HospitalCareLoadedError
  | HospitalCareSuccess
  | HospitalCareError
  | TokenExpiredError;

/** The required entries of a request; the ambulatory choice is always made, and blanks count as text. */
export function hospitalCareFlags(form: HospitalCareFormEntity): HospitalCareFlags {
  // Only undefined counts as missing for the first three, so an institution with empty parts is
  // accepted. A message of '' fails and ' ' passes.
  return {
    hospitalizationDateValid: form.hospitalizationDate !== undefined,
    institutionValid: form.institution !== undefined,
    hospitalServiceValid: form.hospitalService !== undefined,
    ambulatoryCareValid: true,
    messageValid: form.message.length > 0,
  };
}

/** Loads the lists of one hospital-care form, then checks and sends its request. */
export class HospitalCareCubit extends Cubit<HospitalCareState> {
  constructor(
    private readonly getHospitalCareDataUseCase: GetHospitalCareDataUseCase,
    private readonly submitHospitalCareFormUseCase: SubmitHospitalCareFormUseCase,
  ) {
    super(new HospitalCareLoading());
  }

  async loadHospitalCare(): Promise<void> {
    try {
      const result = await this.getHospitalCareDataUseCase.execute();
      // The expired sign-in is tested before the general mapping, which would otherwise turn it
      // into an ordinary HospitalCareError.
      if (result.isRight) this.emit(new HospitalCareLoaded(result.value));
      else if (result.value instanceof ExpiredRefreshTokenFailure) this.emitTokenExpired(result.value);
      else this.emit(new HospitalCareError(ErrorMessage.mapFailureToMessage(result.value)));
    } catch (error) {
      log.error('Loading the hospital-care lists failed', error);
      this.emit(new HospitalCareError('ERROR.UNEXPECTED'));
    }
  }

  /** Does nothing unless the lists are loaded; every state that follows carries them. */
  async submitForm(form: HospitalCareFormEntity): Promise<void> {
    const current = this.state;
    // instanceof also accepts the subclasses, which lets a form be sent again after
    // HospitalCareFormError or HospitalCareLoadedError.
    if (!(current instanceof HospitalCareLoaded)) return;
    // Taken before the first emit, so the later states use these lists whatever the current state
    // is after the await.
    const data = current.data;
    this.emit(new HospitalCareSubmitting(data));
    try {
      const flags = hospitalCareFlags(form);
      // One false flag is enough to stop: a form lacking only its date gives false, true, true,
      // true, true and never reaches the use case.
      if (Object.values(flags).includes(false)) {
        this.emit(new HospitalCareFormError(data, flags));
        return;
      }
      const result = await this.submitHospitalCareFormUseCase.execute(form);
      if (result.isRight) {
        // A right result only means that a reply arrived; the outcome decides whether it was
        // accepted, and its message is shown in both cases.
        const outcome = commonResponseOutcome(result.value);
        this.emit(
          outcome.succeeded
            ? new HospitalCareSuccess(data, outcome.message)
            : new HospitalCareLoadedError(data, outcome.message),
        );
      } else if (result.value instanceof ExpiredRefreshTokenFailure) this.emitTokenExpired(result.value);
      else this.emit(new HospitalCareLoadedError(data, ErrorMessage.mapFailureToMessage(result.value)));
    } catch (error) {
      log.error('Sending a hospital-care request failed', error);
      // Without this state a thrown error would leave the form in HospitalCareSubmitting.
      this.emit(new HospitalCareLoadedError(data, 'ERROR.UNEXPECTED'));
    }
  }

  /**
   * Shared by loading and submitting, so an expired sign-in looks the same from both.
   */
  private emitTokenExpired(failure: Failure): void {
    this.emit(new TokenExpiredError(ErrorMessage.mapFailureToMessage(failure)));
  }
}

import { signedInCallState, type TokenExpiredError } from '../../../../core/bloc/call-state';
import { Cubit } from '../../../../core/bloc/cubit';
import { replyStates } from '../../../common/presentation/cubit/reply-states';
import type { HospitalCareDataEntity } from '../../domain/entities/hospital-care-data-entity';
import type { HospitalCareFormEntity } from '../../domain/entities/hospital-care-form-entity';
import type { GetHospitalCareDataUseCase } from '../../domain/usecases/get-hospital-care-data-use-case';
import type { SubmitHospitalCareFormUseCase } from '../../domain/usecases/submit-hospital-care-form-use-case';

/** The lists are not loaded yet. */
export class HospitalCareLoading {
  readonly kind = 'HospitalCareLoading' as const;
}

/**
 * The lists are loaded and the form is shown; the base of every state that carries them, each
 * with a `kind` of its own (`K`, never inferred: a plain `new HospitalCareLoaded` is of kind
 * "HospitalCareLoaded").
 */
export class HospitalCareLoaded<K extends HospitalCareLoadedKind = 'HospitalCareLoaded'> {
  readonly kind = 'HospitalCareLoaded' as NoInfer<K>;
  constructor(readonly data: HospitalCareDataEntity) {}
}

export class HospitalCareSubmitting extends HospitalCareLoaded<'HospitalCareSubmitting'> {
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

export class HospitalCareFormError extends HospitalCareLoaded<'HospitalCareFormError'> {
  override readonly kind = 'HospitalCareFormError' as const;
  constructor(
    data: HospitalCareDataEntity,
    readonly flags: HospitalCareFlags,
  ) {
    super(data);
  }
}

/** The request failed or was refused; `message` is translated before it is shown. */
export class HospitalCareLoadedError extends HospitalCareLoaded<'HospitalCareLoadedError'> {
  override readonly kind = 'HospitalCareLoadedError' as const;
  constructor(
    data: HospitalCareDataEntity,
    readonly message: string,
  ) {
    super(data);
  }
}

export class HospitalCareSuccess extends HospitalCareLoaded<'HospitalCareSuccess'> {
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
    this.emit(
      await signedInCallState(() => this.getHospitalCareDataUseCase.execute(), {
        value: (data) => new HospitalCareLoaded(data),
        error: (message) => new HospitalCareError(message),
        thrown: 'Loading the hospital-care lists failed',
      }),
    );
  }

  /** Does nothing unless the lists are loaded; every state that follows carries them. */
  async submitForm(form: HospitalCareFormEntity): Promise<void> {
    const current = this.state;
    if (!(current instanceof HospitalCareLoaded)) return;
    const data = current.data;
    this.emit(new HospitalCareSubmitting(data));
    const flags = hospitalCareFlags(form);
    if (Object.values(flags).includes(false)) {
      this.emit(new HospitalCareFormError(data, flags));
      return;
    }
    this.emit(
      await signedInCallState(
        () => this.submitHospitalCareFormUseCase.execute(form),
        replyStates({
          success: (message) => new HospitalCareSuccess(data, message),
          error: (message) => new HospitalCareLoadedError(data, message),
          thrown: 'Sending a hospital-care request failed',
        }),
      ),
    );
  }
}

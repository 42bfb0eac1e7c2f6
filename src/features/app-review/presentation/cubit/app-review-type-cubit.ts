/*
 * Sends one answer through the use case and tells its progress as states: loading first, then
 * success carrying the answer, or error. A left result and a thrown error end in the same error
 * state, which holds no message; the cause goes to the debug log only.
 */
import { Cubit } from '../../../../core/bloc/cubit';
import { log } from '../../../../core/log';
import type { ReviewType } from '../../domain/entities/review-type';
import type { SubmitReviewTypeUseCase } from '../../domain/usecases/submit-review-type-use-case';

export class AppReviewTypeInitial {
  readonly kind = 'AppReviewTypeInitial' as const;
}

export class AppReviewTypeLoading {
  readonly kind = 'AppReviewTypeLoading' as const;
}

/** The answer was sent and stored: the dialog closes with it. */
export class AppReviewTypeSuccess {
  readonly kind = 'AppReviewTypeSuccess' as const;
  constructor(readonly type: ReviewType) {}
}

/** The answer could not be sent: the dialog closes without one. */
export class AppReviewTypeError {
  readonly kind = 'AppReviewTypeError' as const;
}

export type AppReviewTypeState =
  AppReviewTypeInitial | AppReviewTypeLoading | AppReviewTypeSuccess | AppReviewTypeError;

/** The answer of the review dialog. */
export class AppReviewTypeCubit extends Cubit<AppReviewTypeState> {
  constructor(private readonly submitReviewTypeUseCase: SubmitReviewTypeUseCase) {
    super(new AppReviewTypeInitial());
  }

  async submitReviewType(type: ReviewType): Promise<void> {
    this.emit(new AppReviewTypeLoading());
    try {
      const result = await this.submitReviewTypeUseCase.execute(type);
      if (result.isRight) {
        this.emit(new AppReviewTypeSuccess(type));
        return;
      }
      log.debug(`Failure while submitting failure type: ${result.value.kind}`);
    } catch (error) {
      log.debug('Failure while submitting failure type', error);
    }
    // Reached after a left result as well as after a thrown error. The `return` in the success
    // branch keeps a stored answer from ending here too.
    this.emit(new AppReviewTypeError());
  }
}

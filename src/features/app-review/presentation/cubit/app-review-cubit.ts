import { log } from '../../../../core/log';
import { ReviewRequester } from '../../../common/presentation/cubit/review-requester';
import type { ShouldAskForReviewUseCase } from '../../domain/usecases/should-ask-for-review-use-case';

/** Initial state: the decision is on its way. */
export class AppReviewLoading {
  readonly kind = 'AppReviewLoading' as const;
}

/** Common base of the two decisions. */
export abstract class AppReviewLoaded {}

/** The member may be asked now: the main page opens the review dialog. */
export class AppReviewAvailable extends AppReviewLoaded {
  readonly kind = 'AppReviewAvailable' as const;
}

/** No prompt. */
export class AppReviewNotAvailable extends AppReviewLoaded {
  readonly kind = 'AppReviewNotAvailable' as const;
}

/** Asked again after a submitted form, and still available; nothing reacts to it. */
export class AppReviewDisplay {
  readonly kind = 'AppReviewDisplay' as const;
}

export type AppReviewState = AppReviewLoading | AppReviewAvailable | AppReviewNotAvailable | AppReviewDisplay;

/**
 * Whether the member is asked about the app during this sign-in. The main page starts
 * `checkReviewStatus`, opens the review dialog on `AppReviewAvailable` and calls
 * `disableAppReview` once it is answered, so the member is asked at most once per sign-in.
 */
export class AppReviewCubit extends ReviewRequester<AppReviewState> {
  constructor(private readonly shouldAskForReview: ShouldAskForReviewUseCase) {
    super(new AppReviewLoading());
  }

  async checkReviewStatus(): Promise<void> {
    this.emit((await this.decide()) ? new AppReviewAvailable() : new AppReviewNotAvailable());
  }

  /** Acts only while the member may be asked: decides again, and emits `AppReviewDisplay` on yes. */
  async requestReview(): Promise<void> {
    if (!(this.state instanceof AppReviewAvailable)) return;
    this.emit((await this.decide()) ? new AppReviewDisplay() : new AppReviewNotAvailable());
  }

  disableAppReview(): void {
    this.emit(new AppReviewNotAvailable());
  }

  /** The decision; a failure, or an error of the remote configuration, the store or the preferences, is a no. */
  private async decide(): Promise<boolean> {
    try {
      const result = await this.shouldAskForReview.execute();
      if (result.isRight) return result.value;
      log.debug(`Failure while trying to determine review status: ${result.value.kind}`);
    } catch (error) {
      log.debug('Failure while trying to determine review status', error);
    }
    return false;
  }
}

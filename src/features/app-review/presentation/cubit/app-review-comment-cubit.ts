import { Cubit } from '../../../../core/bloc/cubit';
import { ErrorMessage } from '../../../../core/error/error-message';
import { log } from '../../../../core/log';
import { ReviewEntity } from '../../domain/entities/review-entity';
import type { SubmitReviewUseCase } from '../../domain/usecases/submit-review-use-case';

export type AppReviewCommentStatus = 'valid' | 'notValid' | 'submitting' | 'error';

/**
 * The comment form: whole stars (0 until touched), the comment and where it stands; the base of
 * `AppReviewCommentError`, which has a `kind` of its own (`K`, never inferred: a plain
 * `new AppReviewCommentForm` is of kind "AppReviewCommentForm").
 */
export class AppReviewCommentForm<
  K extends 'AppReviewCommentForm' | 'AppReviewCommentError' = 'AppReviewCommentForm',
> {
  readonly kind = 'AppReviewCommentForm' as NoInfer<K>;

  constructor(
    readonly rating: number,
    readonly comment: string,
    readonly status: AppReviewCommentStatus,
  ) {}

  /** A plain form with some fields changed (an error's message is dropped). */
  copyWith(changes: {
    rating?: number;
    comment?: string;
    status?: AppReviewCommentStatus;
  }): AppReviewCommentForm {
    return new AppReviewCommentForm(
      changes.rating ?? this.rating,
      changes.comment ?? this.comment,
      changes.status ?? this.status,
    );
  }
}

/** The form after a failed send, with the failure's message (a translation key or server text). */
export class AppReviewCommentError extends AppReviewCommentForm<'AppReviewCommentError'> {
  override readonly kind = 'AppReviewCommentError' as const;

  constructor(
    rating: number,
    comment: string,
    readonly message: string,
  ) {
    super(rating, comment, 'error');
  }
}

/** The comment was sent. */
export class AppReviewCommentSuccess {
  readonly kind = 'AppReviewCommentSuccess' as const;
}

export type AppReviewCommentState = AppReviewCommentForm | AppReviewCommentError | AppReviewCommentSuccess;

/** A comment can be sent with at least one star and a comment that is not empty (a space counts). */
export function isCommentValid(rating: number, comment: string): boolean {
  return rating > 0 && comment.length > 0;
}

function statusOf(rating: number, comment: string): AppReviewCommentStatus {
  return isCommentValid(rating, comment) ? 'valid' : 'notValid';
}

/** The stars and comment of the comment dialog, and their sending. */
export class AppReviewCommentCubit extends Cubit<AppReviewCommentState> {
  constructor(private readonly submitReviewUseCase: SubmitReviewUseCase) {
    super(new AppReviewCommentForm(0, '', 'notValid'));
  }

  /** The rating bar's value; its whole part becomes the rating. */
  ratingChanged(value: number): void {
    const form = this.state;
    if (!(form instanceof AppReviewCommentForm)) return;
    const rating = Number.isFinite(value) ? Math.trunc(value) : 0;
    this.emit(form.copyWith({ rating, status: statusOf(rating, form.comment) }));
  }

  commentChanged(comment: string): void {
    const form = this.state;
    if (!(form instanceof AppReviewCommentForm)) return;
    this.emit(form.copyWith({ comment, status: statusOf(form.rating, comment) }));
  }

  async submitReview(): Promise<void> {
    const form = this.state;
    if (!(form instanceof AppReviewCommentForm)) return;
    if (form.status === 'submitting') return;
    if (!isCommentValid(form.rating, form.comment)) {
      this.emit(form.copyWith({ status: 'notValid' }));
      return;
    }
    this.emit(form.copyWith({ status: 'submitting' }));
    let message: string;
    try {
      const result = await this.submitReviewUseCase.execute(new ReviewEntity(form.rating, form.comment));
      if (result.isRight) {
        this.emit(new AppReviewCommentSuccess());
        return;
      }
      message = ErrorMessage.mapFailureToMessage(result.value);
    } catch (error) {
      log.debug('Failure while submitting the review comment', error);
      message = 'ERROR.UNEXPECTED';
    }
    this.emit(new AppReviewCommentError(form.rating, form.comment, message));
  }
}

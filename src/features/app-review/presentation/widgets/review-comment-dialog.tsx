/*
 * Collects a star rating and a comment, and swaps the form for a thank-you once the cubit reaches
 * its success state. The cubit owns the rating, the comment and the status: the stars and the text
 * field draw that state and report changes through `ratingChanged` and `commentChanged`, so no
 * input is kept here. The send button calls `submitReview`, whose outcome is read from the next
 * state. Closing is left to the caller through `onClose`.
 */
import { useCreateCubit, useCubitState } from '../../../../core/bloc/cubit-hooks';
import { useTranslate } from '../../../../core/localization/translate';
import { sl } from '../../../../core/service-locator/service-locator';
import { AppColors } from '../../../../core/widgets/style/app-colors';
import { AppDialogCard } from '../../../../core/widgets/dialogs/app-dialog';
import { AppTextStyles } from '../../../../core/widgets/style/app-text-styles';
import { assetUrl } from '../../../../core/widgets/images/asset-url';
import { removeKeyboardFocus } from '../../../../core/widgets/inputs/remove-keyboard-focus';
import '../../../../core/widgets/style/widgets.css';
import { AppReviewCommentCubit } from '../cubit/app-review-comment-cubit';
import { reviewBoxButton, reviewTextButton } from './review-dialog';
import { ReviewTextField } from './review-text-field';
import { StarRatingBar } from './star-rating-bar';
import { sp } from '../../../../core/widgets/style/text-size';

export const thanksIllustration = 'assets/images/undraw_gradma_wanr.svg';
export const appIcon = 'assets/icons/app-icon.svg';

export interface ReviewCommentDialogProps {
  readonly onClose: () => void;
  /**
   * Supplies the cubit for this dialog; a caller that passes its own needs no registration in the
   * service locator.
   */
  readonly createCubit?: () => AppReviewCommentCubit;
}

/**
 * A function, not a resolved value, so the locator is not read while the module loads, when the
 * cubit may not be registered yet.
 */
const fromServiceLocator = () => sl.get(AppReviewCommentCubit);

/**
 * `flex: 1` lets cancel and send share the row evenly as long as their labels fit.
 */
const halfButton = { flex: 1, ...reviewBoxButton } as const;

/** Stars and a comment, sent to the scheme after a "dislike"; thanks once sent. */
export function ReviewCommentDialog({ onClose, createCubit = fromServiceLocator }: ReviewCommentDialogProps) {
  const t = useTranslate();
  const cubit = useCreateCubit(createCubit);
  const state = useCubitState(cubit);

  // Success replaces the whole form. Every other kind takes the else branch, so an error keeps the
  // form on screen with the rating and comment its state carries.
  let body;
  if (state.kind === 'AppReviewCommentSuccess') {
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}>
        <h2 style={{ ...AppTextStyles.dialogTitle, fontSize: sp(18), textAlign: 'center', margin: 0 }}>
          Merci
          <br />
          pour votre commentaire
        </h2>
        <img src={assetUrl(thanksIllustration)} alt="" style={{ height: 120, objectFit: 'contain' }} />
        <button
          type="button"
          className="orb-pressable"
          onClick={onClose}
          style={reviewTextButton(AppColors.primaryRed)}
        >
          {t('REVIEW.COMMENT.CLOSE')}
        </button>
      </div>
    );
  } else {
    // Validity is read from the cubit's status, not worked out here from the rating or the
    // comment, so the rule stays in one place.
    const sendDisabled = state.status === 'notValid';
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <img src={assetUrl(appIcon)} alt="" width={48} height={48} style={{ flex: 'none' }} />
          <StarRatingBar
            rating={state.rating}
            onChange={(rating) => cubit.ratingChanged(rating)}
            label={t('REVIEW.COMMENT.RATING')}
          />
        </div>
        <ReviewTextField
          value={state.comment}
          onChange={(text) => cubit.commentChanged(text)}
          label={t('REVIEW.COMMENT.LABEL')}
          hint={t('REVIEW.COMMENT.HINT')}
          helper={t('REVIEW.COMMENT.REQUIRED')}
        />
        {state.kind === 'AppReviewCommentError' ? (
          <p
            role="alert"
            style={{ ...AppTextStyles.body, color: AppColors.primaryRed, margin: 0, whiteSpace: 'pre-line' }}
          >
            {t(state.message)}
          </p>
        ) : null}
        <div style={{ display: 'flex', gap: 12 }}>
          <button
            type="button"
            className="orb-pressable"
            onClick={onClose}
            style={{
              ...halfButton,
              border: `2px solid ${AppColors.darkText}`,
              background: 'transparent',
              color: AppColors.darkText,
            }}
          >
            {t('REVIEW.COMMENT.CANCEL')}
          </button>
          <button
            type="button"
            className="orb-pressable"
            disabled={sendDisabled}
            aria-busy={state.status === 'submitting' || undefined}
            onClick={() => void cubit.submitReview()}
            style={{
              ...halfButton,
              border: 'none',
              background: sendDisabled ? AppColors.neutralGrey : AppColors.primaryRed,
              color: sendDisabled ? AppColors.darkText : AppColors.white,
            }}
          >
            {t('REVIEW.COMMENT.SEND')}
          </button>
        </div>
      </div>
    );
  }

  return (
    <AppDialogCard>
      <div
        style={{ padding: 10 }}
        // A tap outside the fields takes the keyboard away.
        onClick={(event) => {
          // An event target need not be an element, and `closest` exists only on elements. With
          // null, the optional call below gives undefined and the tap counts as outside.
          const target = event.target instanceof Element ? event.target : null;
          // Clicks bubble up here from the whole body. `closest` also searches ancestors, so a tap
          // on a star's icon finds the `label` around it and keeps the focus, while a tap on the
          // padding finds none and drops it.
          if (!target?.closest('textarea, input, label')) removeKeyboardFocus();
        }}
      >
        {body}
      </div>
    </AppDialogCard>
  );
}

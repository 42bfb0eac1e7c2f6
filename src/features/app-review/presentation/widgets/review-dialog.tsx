/*
 * Asks whether the member likes the app and hands the answer to the caller. A tap on like, dislike
 * or later calls `submitReviewType`, and the states the cubit emits drive the rest: loading swaps
 * the two boxed buttons for a spinner, success closes with the type held by the state, and an
 * error closes with nothing. Drawing follows the current state, while closing is done in a
 * listener. The shared button styles declared here are used by the comment dialog too.
 */
import type { CSSProperties } from 'react';
import { useCreateCubit, useCubitListener, useCubitState } from '../../../../core/bloc/cubit-hooks';
import { useTranslate } from '../../../../core/localization/translate';
import { sl } from '../../../../core/service-locator/service-locator';
import { unreachable } from '../../../../core/util/unreachable';
import { AppColors } from '../../../../core/widgets/style/app-colors';
import { AppDialogCard } from '../../../../core/widgets/dialogs/app-dialog';
import { AppSpinner } from '../../../../core/widgets/loading/app-spinner';
import { AppTextStyles } from '../../../../core/widgets/style/app-text-styles';
import { assetUrl } from '../../../../core/widgets/images/asset-url';
import { ThumbDownIcon, ThumbUpIcon } from '../../../../core/widgets/images/icons';
import '../../../../core/widgets/style/widgets.css';
import { ReviewType } from '../../domain/entities/review-type';
import { AppReviewTypeCubit } from '../cubit/app-review-type-cubit';
import { sp } from '../../../../core/widgets/style/text-size';

export const reviewIllustration = 'assets/images/undraw_Like_dislike_re_dwcj.svg';

export interface ReviewDialogProps {
  /** Closes the dialog with the stored answer, or with nothing after an error. */
  readonly onClose: (type?: ReviewType) => void;
  readonly createCubit?: () => AppReviewTypeCubit;
}

/**
 * Needs `AppReviewTypeCubit` registered before a dialog is shown without `createCubit`.
 */
const fromServiceLocator = () => sl.get(AppReviewTypeCubit);

/**
 * What the boxed buttons of the review dialogs (this one and the comment dialog) share; each adds
 * its width, border and colours.
 */
export const reviewBoxButton = {
  minHeight: 48,
  margin: 0,
  padding: '8px 12px',
  borderRadius: 6,
  ...AppTextStyles.buttonLabel,
} as const;

/** A text button of the review dialogs (later, close): no border and no fill, its label in `color`. */
export function reviewTextButton(color: string): CSSProperties {
  // The label style is spread last, so a property it has in common with those above would win over
  // them, `color` included.
  return {
    minHeight: 48,
    margin: 0,
    padding: '8px 16px',
    border: 'none',
    borderRadius: 4,
    background: 'transparent',
    color,
    ...AppTextStyles.buttonLabel,
  };
}

/**
 * Centres an icon beside its label across the card's width. Each button sets its border and
 * colours after spreading this, so those values override anything given here.
 */
const fullWidthButton = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 10,
  width: '100%',
  ...reviewBoxButton,
} as const;

/** "Do you like the app?": like, dislike, or later below the box. */
export function ReviewDialog({ onClose, createCubit = fromServiceLocator }: ReviewDialogProps) {
  const t = useTranslate();
  const cubit = useCreateCubit(createCubit);
  const state = useCubitState(cubit);

  // Closing is a one-time effect of a state change. Done in the render instead, it could call
  // `onClose` again each time the dialog is drawn.
  useCubitListener(cubit, (next) => {
    switch (next.kind) {
      case 'AppReviewTypeSuccess':
        // The answer is taken from the state, not remembered from the tapped button, so the three
        // buttons need no closing code of their own.
        onClose(next.type);
        return;
      case 'AppReviewTypeError':
        // Undefined matches neither `like` nor `dislike`, so the prompt that opened this dialog
        // goes on to neither the store review nor the comment dialog.
        onClose(undefined);
        return;
      // The dialog draws these.
      case 'AppReviewTypeInitial':
      case 'AppReviewTypeLoading':
        return;
      default:
        // The kinds above all return, so only a kind not listed there gets here; a new state kind
        // needs its own case.
        unreachable(next);
    }
  });

  const loading = state.kind === 'AppReviewTypeLoading';
  // Later is offered before an answer is sent and after an error. It is hidden while loading, so
  // it cannot send a second answer while the first is being stored. This differs from `!loading`:
  // in the success state the boxed buttons are drawn, but later is not.
  const canPostpone = state.kind === 'AppReviewTypeInitial' || state.kind === 'AppReviewTypeError';

  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
      <AppDialogCard>
        <div
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 16, padding: 10 }}
        >
          <img src={assetUrl(reviewIllustration)} alt="" style={{ height: 120, objectFit: 'contain' }} />
          <h2
            style={{
              ...AppTextStyles.dialogTitle,
              fontSize: sp(18),
              fontWeight: 700,
              textAlign: 'center',
              margin: 0,
            }}
          >
            {t('REVIEW.TITLE')}
          </h2>
          <p style={{ ...AppTextStyles.dialogContent, textAlign: 'center', margin: 0 }}>
            {t('REVIEW.CONTENT')}
          </p>
          {loading ? (
            <AppSpinner size={60} />
          ) : (
            <>
              <button
                type="button"
                className="orb-pressable"
                onClick={() => void cubit.submitReviewType(ReviewType.like)}
                style={{
                  ...fullWidthButton,
                  border: 'none',
                  background: AppColors.primaryRed,
                  color: AppColors.white,
                }}
              >
                <ThumbUpIcon />
                {t('REVIEW.LIKE')}
              </button>
              <button
                type="button"
                className="orb-pressable"
                onClick={() => void cubit.submitReviewType(ReviewType.dislike)}
                style={{
                  ...fullWidthButton,
                  border: `1px solid ${AppColors.errorPink}`,
                  background: AppColors.errorPink,
                  color: AppColors.darkText,
                }}
              >
                <ThumbDownIcon />
                {t('REVIEW.DISLIKE')}
              </button>
            </>
          )}
        </div>
      </AppDialogCard>
      {canPostpone ? (
        <button
          type="button"
          className="orb-pressable orb-touch-target"
          onClick={() => void cubit.submitReviewType(ReviewType.later)}
          style={{ ...reviewTextButton(AppColors.white), textDecoration: 'underline' }}
        >
          {t('REVIEW.LATER')}
        </button>
      ) : null}
    </div>
  );
}

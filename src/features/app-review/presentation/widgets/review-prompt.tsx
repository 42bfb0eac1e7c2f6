import { useCubitListener, useProvidedCubit } from '../../../../core/bloc/cubit-hooks';
import { translate } from '../../../../core/localization/translate';
import { log } from '../../../../core/log';
import { showDialog } from '../../../../core/navigation/dialog-host';
import { InAppReviewToken, type InAppReview } from '../../../../core/platform/in-app-review/in-app-review';
import { sl } from '../../../../core/service-locator/service-locator';
import { useSignInPrompts } from '../../../common/presentation/main/sign-in-prompts';
import { ReviewType } from '../../domain/entities/review-type';
import { AppReviewCubit } from '../cubit/app-review-cubit';

export interface ReviewPromptProps {
  /** Restarts the main page's idle period; every touch in the two dialogs calls it. */
  readonly onUserInteraction: () => void;
  readonly inAppReview?: () => InAppReview;
}

const dialogsModule = () =>
  Promise.all([import('./review-dialog'), import('./review-comment-dialog')]).then(([review, comment]) => ({
    ReviewDialog: review.ReviewDialog,
    ReviewCommentDialog: comment.ReviewCommentDialog,
  }));

/** Controllers whose question is on screen, so a shell built again does not ask a second time. */
const prompting = new WeakSet<AppReviewCubit>();

/**
 * Asks the member about the app once the main page's `AppReviewCubit` says so: the review
 * dialog, which neither a tap outside nor a back closes; then the store's review after a like,
 * or the comment dialog after a dislike. The controller is disabled once answered, so the member
 * is asked at most once per sign-in. The question waits its turn among the sign-in's prompts
 * (until the biometric question, when it is open, is closed). Draws nothing itself.
 */
export function ReviewPrompt({
  onUserInteraction,
  inAppReview = () => sl.get(InAppReviewToken),
}: ReviewPromptProps) {
  const cubit = useProvidedCubit(AppReviewCubit);
  const prompts = useSignInPrompts();

  useCubitListener(cubit, (state) => {
    if (state.kind !== 'AppReviewAvailable' || prompting.has(cubit)) return;
    prompting.add(cubit);
    // After any other question of the sign-in that is open (the biometric one), never over it.
    void prompts
      .inTurn(() => ask(cubit, onUserInteraction, inAppReview))
      .finally(() => prompting.delete(cubit));
  });

  return null;
}

async function ask(
  cubit: AppReviewCubit,
  onUserInteraction: () => void,
  inAppReview: () => InAppReview,
): Promise<void> {
  let dialogs: Awaited<ReturnType<typeof dialogsModule>>;
  try {
    dialogs = await dialogsModule();
  } catch (error) {
    log.warn('The review dialogs could not be loaded', error);
    cubit.disableAppReview();
    return;
  }
  const { ReviewDialog, ReviewCommentDialog } = dialogs;
  const answer = await showDialog<ReviewType>(
    (close) => (
      <div onPointerDownCapture={onUserInteraction}>
        <ReviewDialog onClose={close} />
      </div>
    ),
    { barrierDismissible: false, label: translate('REVIEW.TITLE') },
  );
  cubit.disableAppReview();

  if (answer === ReviewType.like) {
    try {
      const store = inAppReview();
      if (await store.isAvailable()) await store.requestReview();
    } catch (error) {
      log.warn('The store review could not be requested', error);
    }
  } else if (answer === ReviewType.dislike) {
    // Part of the same turn: the next question waits until the comment is closed too.
    await showDialog<void>(
      (close) => (
        <div onPointerDownCapture={onUserInteraction}>
          <ReviewCommentDialog onClose={() => close()} />
        </div>
      ),
      { barrierDismissible: false, label: translate('REVIEW.COMMENT.TITLE') },
    );
  }
}

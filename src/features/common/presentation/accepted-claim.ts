import type { NestedNavigatorsBloc } from '../../../core/nested-navigators/nested-navigators-bloc';
import { clock } from '../../../core/time/clock';
import { showAppDialog } from '../../../core/widgets/dialogs/app-dialog';
import { NavigatorTabs } from '../../../tabs';
import type { ReviewRequester } from './cubit/review-requester';

/** How long after an accepted claim the request history tab starts afresh, in milliseconds. */
export const historyResetDelayMs = 0.5;

/**
 * Resets the request history tab just after a claim was accepted, so that it shows the new claim
 * when it is next opened (and nothing, should the shell be gone by then).
 */
export function resetRequestHistorySoon(tabs: NestedNavigatorsBloc<NavigatorTabs> | undefined): void {
  if (tabs === undefined) return;
  clock().setTimeout(() => {
    if (!tabs.isDisposed) tabs.reset(NavigatorTabs.requestHistory);
  }, historyResetDelayMs);
}

/**
 * What a claim form does once its claim is accepted: the history starts afresh, the home tab
 * shows (which takes the form down), then the server's message, translated; the review request
 * once the member has closed it.
 */
export async function showAcceptedClaim(
  tabs: NestedNavigatorsBloc<NavigatorTabs> | undefined,
  message: string,
  review: Pick<ReviewRequester<unknown>, 'requestReview'> | undefined,
): Promise<void> {
  resetRequestHistorySoon(tabs);
  tabs?.select(NavigatorTabs.home);
  await showAppDialog(message);
  await review?.requestReview();
}

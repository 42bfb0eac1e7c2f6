import { useTranslate } from '../../../core/localization/translate';
import { useLeaveGuard } from '../../../core/navigation/navigator';
import { showAppChoiceDialog } from '../../../core/widgets/dialogs/app-choice-dialog';

/**
 * Asks whether to give up a claim in progress: resolves true when the member chose to leave,
 * false for "Rester" and for a question closed without an answer.
 */
export async function askLeaveClaim(translate: (key: string) => string): Promise<boolean> {
  const answer = await showAppChoiceDialog({
    title: translate('REQUEST.LEAVE.TITLE'),
    content: translate('REQUEST.LEAVE.CONTENT'),
    noText: translate('REQUEST.LEAVE.STAY'),
    yesText: translate('REQUEST.LEAVE.QUIT'),
  });
  return answer === true;
}

/**
 * A claim form asks before the member leaves it (a back, its "Retour", a tab) while it holds
 * entries; an untouched form lets the member go at once. `holdsEntries` is read at that moment.
 */
export function useClaimLeaveQuestion(holdsEntries: () => boolean): void {
  const translate = useTranslate();
  useLeaveGuard(() => !holdsEntries() || askLeaveClaim(translate));
}

import { translate } from '../../../../../core/localization/translate';
import { clock } from '../../../../../core/time/clock';
import { openAppDialog } from '../../../../../core/widgets/dialogs/app-dialog';

/** How long the required-field message stays up when the member leaves it. */
export const requiredFieldDialogDuration = 3000;

/**
 * Tells the member that fields are missing or wrong, and closes that message after 3 s unless
 * the member closed it first. The timer closes this dialog only, through its own handle, even
 * when another dialog (an expired sign-in, say) has come up over it. Resolves when it closes.
 */
export async function showRequiredFieldDialog(): Promise<void> {
  const t = translate;
  const dialog = openAppDialog(t('ERROR.REQUIRED_FIELD'));
  const cancel = clock().setTimeout(() => dialog.close(), requiredFieldDialogDuration);
  try {
    await dialog.result;
  } finally {
    cancel();
  }
}

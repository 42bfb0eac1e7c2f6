import { showDialog } from '../../../../core/navigation/dialog-host';
import { clock } from '../../../../core/time/clock';
import { AppDialog } from '../../../../core/widgets/app-dialog';

/** How long the required-field message stays up unless the member closes it first. */
export const requiredFieldDialogMs = 3000;

/**
 * Shows the required-field message and closes that very dialog after 3 s (never whatever is on
 * top by then); the timer ends when the dialog closes first.
 */
export async function showRequiredFieldDialog(title: string): Promise<void> {
  let cancel: (() => void) | undefined;
  await showDialog<true>(
    (close) => {
      cancel ??= clock().setTimeout(() => close(), requiredFieldDialogMs);
      return <AppDialog title={title} onClose={close} />;
    },
    { label: title },
  );
  cancel?.();
}

import { useEffect } from 'react';
import { CubitProvider } from '../../../../core/bloc/cubit-hooks';
import { translate } from '../../../../core/localization/translate';
import { showDialog, type CloseDialog } from '../../../../core/navigation/dialog-host';
import { AppDialogCard } from '../../../../core/widgets/app-dialog';
import { PasswordConfirmationCubit } from '../cubit/password-confirmation-cubit';
import { PasswordConfirmationForm } from './password-confirmation-form';

/**
 * The password re-confirmation dialog: it provides `cubit` to its form and closes it when the
 * dialog goes away.
 */
export function PasswordConfirmationDialog({
  cubit,
  close,
}: {
  cubit: PasswordConfirmationCubit;
  close: CloseDialog<boolean>;
}) {
  useEffect(
    () => () => {
      void cubit.close();
    },
    [cubit],
  );
  return (
    <AppDialogCard>
      <CubitProvider cubits={[[PasswordConfirmationCubit, cubit]]}>
        <PasswordConfirmationForm close={close} />
      </CubitProvider>
    </AppDialogCard>
  );
}

/**
 * Asks the signed-in member for the password again. Resolves with true once the server
 * confirmed it, false when the member cancels or dismisses the dialog.
 */
export async function showPasswordConfirmationDialog(
  cubit: PasswordConfirmationCubit,
  { barrierDismissible = true }: { readonly barrierDismissible?: boolean } = {},
): Promise<boolean> {
  const result = await showDialog<boolean>(
    (close) => <PasswordConfirmationDialog cubit={cubit} close={close} />,
    {
      label: translate('PASSWORD_CONFIRMATION_MODAL.TITLE'),
      barrierDismissible,
    },
  );
  return result === true;
}

import { CubitProvider, useCreateCubit } from '../../../../core/bloc/cubit-hooks';
import { translate } from '../../../../core/localization/translate';
import { showDialog, type CloseDialog } from '../../../../core/navigation/dialog-host';
import { sl } from '../../../../core/service-locator/service-locator';
import { AppDialogCard } from '../../../../core/widgets/dialogs/app-dialog';
import { PasswordConfirmationCubit } from '../cubit/password-confirmation-cubit';
import { PasswordConfirmationForm } from './password-confirmation-form';

/**
 * The password re-confirmation dialog: it creates its controller, provides it to its form and
 * closes it when the dialog goes away.
 */
export function PasswordConfirmationDialog({
  createCubit,
  close,
}: {
  createCubit: () => PasswordConfirmationCubit;
  close: CloseDialog<boolean>;
}) {
  const cubit = useCreateCubit(createCubit);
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
 * confirmed it, false when the member cancels or dismisses the dialog. Escape (or a back) is a
 * cancel, also when a tap outside does not close it.
 */
export async function showPasswordConfirmationDialog(
  createCubit: () => PasswordConfirmationCubit = () => sl.get(PasswordConfirmationCubit),
  { barrierDismissible = true }: { readonly barrierDismissible?: boolean } = {},
): Promise<boolean> {
  const result = await showDialog<boolean>(
    (close) => <PasswordConfirmationDialog createCubit={createCubit} close={close} />,
    {
      label: translate('PASSWORD_CONFIRMATION_MODAL.TITLE'),
      barrierDismissible,
      backDismissible: true,
    },
  );
  return result === true;
}

/*
 * Collects the passwords, submits them through the cubit and turns its states into errors, dialogs
 * or a change of tab. The typed text stays in two controllers owned by the form; the cubit gets it
 * only as arguments. One checked state answers for both entries: its kind decides the current
 * password's error, its `newPasswordValid` flag whether the new password's rules are checked.
 */
import { useRef } from 'react';
import { useCubitListener, useCubitState, useProvidedCubit } from '../../../../core/bloc/cubit-hooks';
import { useTranslate } from '../../../../core/localization/translate';
import { useSignInAgain } from '../../../../core/navigation/use-sign-in-again';
import { useNestedNavigatorsBloc } from '../../../../core/nested-navigators/nested-navigators-bloc-provider';
import { ActionButton } from '../../../../core/widgets/buttons/action-button';
import { AppPasswordField } from '../../../../core/widgets/inputs/app-password-field';
import { showAppDialog } from '../../../../core/widgets/dialogs/app-dialog';
import { LoaderAnimation } from '../../../../core/widgets/loading/loader-animation';
import { NewPasswordController } from '../../../../core/widgets/new-password/new-password-controller';
import { NewPasswordInput } from '../../../../core/widgets/new-password/new-password-input';
import { removeKeyboardFocus } from '../../../../core/widgets/inputs/remove-keyboard-focus';
import { TextController, useControllerText } from '../../../../core/widgets/inputs/text-controller';
import { useCursorChanges } from '../../../../core/widgets/inputs/use-cursor-changes';
import { useOwned } from '../../../../core/hooks/use-owned';
import { unreachable } from '../../../../core/util/unreachable';
import { NavigatorTabs } from '../../../../tabs';
import { PasswordChangeCubit } from '../cubit/password-change-cubit';

/** The current password, then the new one twice. */
export function PasswordChangeForm() {
  const t = useTranslate();
  const signInAgain = useSignInAgain();
  // May be absent; a success then shows its dialog and selects no tab.
  const tabs = useNestedNavigatorsBloc<NavigatorTabs>();
  const cubit = useProvidedCubit(PasswordChangeCubit);
  const state = useCubitState(cubit);
  const oldController = useOwned(
    () => new TextController(),
    (owned) => owned.dispose(),
  );
  const newPassword = useOwned(
    () => new NewPasswordController(),
    (owned) => owned.dispose(),
  );
  const oldPassword = useControllerText(oldController);
  const oldInput = useRef<HTMLInputElement>(null);
  // Reads the controller rather than the rendered `oldPassword`, so the check sees text that has
  // not been drawn yet.
  const rememberCursor = useCursorChanges(oldInput, () => cubit.checkOldPassword(oldController.text));

  useCubitListener(cubit, (next) => {
    switch (next.kind) {
      case 'TokenExpiredError':
        signInAgain(next.message);
        return;
      case 'PasswordChangeError':
        void showAppDialog(t('ERROR'), t(next.message));
        return;
      case 'PasswordChangeSuccess':
        void showAppDialog(t(next.message));
        // The dialog is not awaited, so the home tab is selected at once, without waiting for it
        // to be closed.
        tabs?.select(NavigatorTabs.home);
        return;
      // A checked submission: the new password's rules show when it was refused.
      case 'OldPasswordValid':
      case 'OldPasswordNotValid':
        // Also runs while the current password is being typed: `checkOldPassword` copies the flag
        // into each new state, so after a refused new password each such state checks the rules
        // again.
        if (!next.newPasswordValid) newPassword.checkPassword();
        return;
      // The form draws these.
      case 'PasswordChangeInitial':
      case 'PasswordChangeLoading':
        return;
      default:
        unreachable(next);
    }
  });

  const onOldChange = (text: string) => {
    // Stored first, because the cursor callback and `submit` read the text from the controller.
    // Until a submission has been checked, `checkOldPassword` emits nothing, so early typing shows
    // no error.
    oldController.text = text;
    rememberCursor(text);
    cubit.checkOldPassword(text);
  };

  const submit = () => {
    // Reads the cubit's current state, not the one last rendered, so a second press before the
    // next render stops here and leaves the focus alone.
    if (cubit.state.kind === 'PasswordChangeLoading') return;
    removeKeyboardFocus();
    // A missing new password becomes an empty string, which the cubit refuses: with "abc" as the
    // current password it emits `OldPasswordValid(false)`, the rules are checked and nothing is
    // sent.
    void cubit.submitPassword(newPassword.password ?? '', oldController.text);
  };

  return (
    <form
      noValidate
      aria-labelledby="password-change-title"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load a new page.
        event.preventDefault();
        submit();
      }}
      style={{ display: 'flex', flexDirection: 'column' }}
    >
      <AppPasswordField
        label={`${t('CHANGE_PASSWORD.FIELD.OLD.LABEL')} *`}
        errorText={t('CHANGE_PASSWORD.FIELD.OLD.ERROR')}
        showError={state.kind === 'OldPasswordNotValid'}
        value={oldPassword}
        onChange={onOldChange}
        inputRef={oldInput}
        autoComplete="current-password"
        name="current-password"
      />
      <NewPasswordInput controller={newPassword} />
      <div
        style={{
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          minHeight: 56,
          marginTop: 10,
        }}
      >
        {state.kind === 'PasswordChangeLoading' ? (
          <LoaderAnimation color="red" size={50} />
        ) : (
          <ActionButton label={t('CONTACT_DETAIL.SUBMIT')} filled onTap={submit} />
        )}
      </div>
    </form>
  );
}

/*
 * Renders the password field with its errors and buttons, and sends the typed password to the
 * controller provided above. The text and its masking are local state, while the outcome of a
 * submission comes back as the controller's state: an invalid password marks the field, an error
 * shows a message, a running request puts the button in its loading look, and success closes the
 * dialog. Enter in the field, a form submission and the submit button all go through `submit`.
 */
import { useId, useState, type FormEvent, type KeyboardEvent, type PointerEvent } from 'react';
import { useCubitListener, useCubitState, useProvidedCubit } from '../../../../core/bloc/cubit-hooks';
import { useTranslate } from '../../../../core/localization/translate';
import type { CloseDialog } from '../../../../core/navigation/dialog-host';
import { AppButton } from '../../../../core/widgets/buttons/app-button';
import { AppButtonOutlined } from '../../../../core/widgets/buttons/app-button-outlined';
import { AppColors } from '../../../../core/widgets/style/app-colors';
import { dialogContentStyle, dialogTitleStyle } from '../../../../core/widgets/dialogs/app-dialog';
import { passwordMaxLength } from '../../../../core/widgets/inputs/app-password-field';
import { AppTextStyles } from '../../../../core/widgets/style/app-text-styles';
import { EyeOffSolidIcon, EyeSolidIcon } from '../../../../core/widgets/images/icons';
import { PressAndHoldButton } from '../../../../core/widgets/buttons/press-and-hold-button';
import { removeKeyboardFocus } from '../../../../core/widgets/inputs/remove-keyboard-focus';
import { PasswordConfirmationCubit } from '../cubit/password-confirmation-cubit';

const keys = {
  title: 'PASSWORD_CONFIRMATION_MODAL.TITLE',
  content: 'PASSWORD_CONFIRMATION_MODAL.CONTENT',
  label: 'PASSWORD_CONFIRMATION_MODAL.PASSWORD.LABEL',
  error: 'PASSWORD_CONFIRMATION_MODAL.PASSWORD.ERROR',
  cancel: 'PASSWORD_CONFIRMATION_MODAL.CANCEL',
  submit: 'PASSWORD_CONFIRMATION_MODAL.SUBMIT',
  show: 'PASSWORD_CONFIRMATION_MODAL.PASSWORD.SHOW',
} as const;

/**
 * The content of the password re-confirmation dialog; reads its `PasswordConfirmationCubit`
 * from the provider above. `close` ends the dialog: true once the password is confirmed,
 * false when the member cancels.
 */
export function PasswordConfirmationForm({ close }: { close: CloseDialog<boolean> }) {
  const t = useTranslate();
  // The class is the lookup key, the same one the dialog gives to its `CubitProvider`. The form
  // neither creates nor closes the controller, so it must be rendered below that provider.
  const cubit = useProvidedCubit(PasswordConfirmationCubit);
  const state = useCubitState(cubit);
  // Kept exactly as typed, without trimming, and not cleared after a refusal, so the member can
  // correct the entry.
  const [password, setPassword] = useState('');
  // Drives the input's type, the eye's icon and its pressed state together, so the three cannot
  // disagree.
  const [masked, setMasked] = useState(true);
  // Generated ids keep the label, error and title references apart from those of other elements on
  // the page. These are three hook calls, so they must stay unconditional and in the same order.
  const ids = { field: useId(), error: useId(), title: useId() };

  // Closing is a side effect on the dialog host, so it reacts to a state change here and not
  // during rendering, where a repeated render could run it again.
  useCubitListener(cubit, (s) => {
    if (s.kind === 'PasswordConfirmationSuccess') close(true);
  });

  // Only this state marks the field and links its error text. A `PasswordConfirmationError` leaves
  // the field's look alone and appears as an alert lower down.
  const invalid = state.kind === 'PasswordConfirmationInvalidPassword';
  // Sets the submit button's loading look; cancel does not depend on it, so the member can leave
  // while a request is running.
  const submitting = state.kind === 'PasswordConfirmationSubmitting';

  // The event is optional because the submit button calls this without one. For a form submission,
  // `preventDefault` stops the page from reloading; for Enter in the field, it stops the browser
  // from submitting the form as well, which would confirm twice. The promise is dropped on purpose
  // of design: the outcome is read from the controller's state.
  const submit = (event?: FormEvent | KeyboardEvent) => {
    event?.preventDefault();
    removeKeyboardFocus();
    void cubit.confirmPassword(password);
  };

  // A tap outside the controls removes the keyboard focus.
  const onPointerDown = (event: PointerEvent) => {
    // The target can be an element nested in a control, such as the icon inside the eye button.
    // `closest` climbs from it to the button, so that tap keeps the focus, while a tap on the
    // title finds no control and removes it.
    if (!(event.target as HTMLElement).closest('input, button')) removeKeyboardFocus();
  };

  // `noValidate` matters because the input is `required`: the browser would otherwise block an
  // empty submission with its own message, and the controller would not get to report the invalid
  // password.
  return (
    <form noValidate onSubmit={submit} onPointerDown={onPointerDown} aria-labelledby={ids.title}>
      <h2 id={ids.title} style={dialogTitleStyle}>
        {t(keys.title)}
      </h2>
      <p style={{ ...dialogContentStyle, textAlign: 'start' }}>{t(keys.content)}</p>

      <label htmlFor={ids.field} style={{ ...AppTextStyles.body, display: 'block', marginBottom: 6 }}>
        {`${t(keys.label)} *`}
      </label>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          border: `1px solid ${invalid ? AppColors.primaryRed : AppColors.neutralGrey}`,
          background: invalid ? AppColors.errorPink : AppColors.white,
        }}
      >
        <input
          id={ids.field}
          type={masked ? 'password' : 'text'}
          value={password}
          maxLength={passwordMaxLength}
          onChange={(e) => setPassword(e.target.value.slice(0, passwordMaxLength))}
          autoComplete="current-password"
          autoCapitalize="none"
          autoCorrect="off"
          spellCheck={false}
          enterKeyHint="send"
          onKeyDown={(e) => {
            // The keyboard's "send".
            if (e.key === 'Enter') submit(e);
          }}
          required
          aria-required="true"
          aria-invalid={invalid || undefined}
          aria-describedby={invalid ? ids.error : undefined}
          style={{
            ...AppTextStyles.body,
            flex: 1,
            minWidth: 0,
            minHeight: 48,
            padding: '0 12px',
            border: 'none',
            background: 'transparent',
          }}
        />
        <PressAndHoldButton
          label={t(keys.show)}
          pressed={!masked}
          controls={ids.field}
          // Shown while held down, masked again on release.
          onPressStart={() => setMasked(false)}
          onPressEnd={() => setMasked(true)}
          // Enter must not submit the form from here.
          keepKeysFromClicking
          style={{
            width: 48,
            height: 48,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            border: 'none',
            background: 'transparent',
            color: AppColors.primaryRed,
          }}
        >
          {masked ? <EyeSolidIcon /> : <EyeOffSolidIcon />}
        </PressAndHoldButton>
      </div>
      {invalid ? (
        <p id={ids.error} style={{ ...AppTextStyles.body, color: AppColors.primaryRed, margin: '6px 0 0' }}>
          {t(keys.error)}
        </p>
      ) : null}

      {state.kind === 'PasswordConfirmationError' ? (
        <p role="alert" style={{ ...AppTextStyles.body, color: AppColors.primaryRed, margin: '12px 0 0' }}>
          {t(state.message)}
        </p>
      ) : null}

      <div style={{ display: 'flex', gap: 10, marginTop: 20 }}>
        <div style={{ flex: 1 }}>
          <AppButtonOutlined text={t(keys.cancel)} onPressed={() => close(false)} />
        </div>
        <div style={{ flex: 1 }}>
          <AppButton text={t(keys.submit)} loading={submitting} onPressed={() => submit()} />
        </div>
      </div>
    </form>
  );
}

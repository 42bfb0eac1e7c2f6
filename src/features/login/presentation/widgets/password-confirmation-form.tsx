import { useId, useState, type FormEvent, type KeyboardEvent, type PointerEvent } from 'react';
import { useCubitListener, useCubitState, useProvidedCubit } from '../../../../core/bloc/cubit-hooks';
import { useTranslate } from '../../../../core/localization/translate';
import type { CloseDialog } from '../../../../core/navigation/dialog-host';
import { AppButton } from '../../../../core/widgets/app-button';
import { AppButtonOutlined } from '../../../../core/widgets/app-button-outlined';
import { AppColors } from '../../../../core/widgets/app-colors';
import { dialogContentStyle, dialogTitleStyle } from '../../../../core/widgets/app-dialog';
import { AppTextStyles } from '../../../../core/widgets/app-text-styles';
import { EyeOffSolidIcon, EyeSolidIcon } from '../../../../core/widgets/icons';
import {
  PasswordConfirmationCubit,
  PasswordConfirmationError,
  PasswordConfirmationInvalidPassword,
  PasswordConfirmationSubmitting,
  PasswordConfirmationSuccess,
} from '../cubit/password-confirmation-cubit';

/** The longest password the field accepts. */
export const confirmationPasswordMaxLength = 16;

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
  const cubit = useProvidedCubit(PasswordConfirmationCubit);
  const state = useCubitState(cubit);
  const [password, setPassword] = useState('');
  const [masked, setMasked] = useState(true);
  const ids = { field: useId(), error: useId(), title: useId() };

  useCubitListener(cubit, (s) => {
    if (s instanceof PasswordConfirmationSuccess) close(true);
  });

  const invalid = state instanceof PasswordConfirmationInvalidPassword;
  const submitting = state instanceof PasswordConfirmationSubmitting;

  const submit = (event?: FormEvent | KeyboardEvent) => {
    event?.preventDefault();
    blurFocused();
    void cubit.confirmPassword(password);
  };

  // A tap outside the controls removes the keyboard focus.
  const onPointerDown = (event: PointerEvent) => {
    if (!(event.target as HTMLElement).closest('input, button')) blurFocused();
  };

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
          maxLength={confirmationPasswordMaxLength}
          onChange={(e) => setPassword(e.target.value.slice(0, confirmationPasswordMaxLength))}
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
        <button
          type="button"
          className="orb-pressable"
          aria-label={t(keys.show)}
          aria-pressed={!masked}
          aria-controls={ids.field}
          // Shown while held down, masked again on release.
          onPointerDown={(e) => {
            e.preventDefault();
            setMasked(false);
          }}
          onPointerUp={() => setMasked(true)}
          onPointerLeave={() => setMasked(true)}
          onPointerCancel={() => setMasked(true)}
          onKeyDown={(e) => {
            if (e.key === ' ' || e.key === 'Enter') {
              e.preventDefault();
              setMasked(false);
            }
          }}
          onKeyUp={() => setMasked(true)}
          onBlur={() => setMasked(true)}
          onContextMenu={(e) => e.preventDefault()}
          style={{
            width: 48,
            height: 48,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            border: 'none',
            background: 'transparent',
            color: AppColors.primaryRed,
            touchAction: 'none',
          }}
        >
          {masked ? <EyeSolidIcon /> : <EyeOffSolidIcon />}
        </button>
      </div>
      {invalid ? (
        <p id={ids.error} style={{ ...AppTextStyles.body, color: AppColors.primaryRed, margin: '6px 0 0' }}>
          {t(keys.error)}
        </p>
      ) : null}

      {state instanceof PasswordConfirmationError ? (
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

function blurFocused(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

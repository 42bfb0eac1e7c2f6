/*
 * Renders the second activation form and passes its values to the cubit. The number and password
 * live in controllers owned by the component, while the birth date is plain React state. Edits to
 * the number go through the controller and are then checked by the cubit, whose states come back
 * as error flags for the number and date fields. Password errors take another path: a listener
 * tells the password controller to check itself. Submitting gathers all three values with the
 * token id carried by the loaded state.
 */
import { useRef, useState } from 'react';
import { useCubitListener, useCubitState, useProvidedCubit } from '../../../../core/bloc/cubit-hooks';
import { useTranslate } from '../../../../core/localization/translate';
import { useNavigator } from '../../../../core/navigation/navigator';
import { AppButton } from '../../../../core/widgets/app-button';
import { AppButtonOutlined } from '../../../../core/widgets/app-button-outlined';
import { NewPasswordController } from '../../../../core/widgets/new-password/new-password-controller';
import { NewPasswordInput } from '../../../../core/widgets/new-password/new-password-input';
import { removeKeyboardFocus } from '../../../../core/widgets/remove-keyboard-focus';
import { TextController, useControllerText } from '../../../../core/widgets/text-controller';
import { useCursorChanges } from '../../../../core/widgets/use-cursor-changes';
import { useOwned } from '../../../../core/widgets/use-owned';
import { AccountActivationStep2Entity } from '../../domain/entities/account-activation-step2-entity';
import {
  AccountActivationFormNotValid,
  AccountActivationLoaded,
  AccountActivationStep2Cubit,
  InsuredNumberNotValid,
} from '../cubit/account-activation-step2-cubit';
import { AccountActivationDateField, AccountActivationIdField } from './account-activation-fields';
import {
  activationCardStyle,
  activationNoteStyle,
  activationTitleStyle,
} from './account-activation-page-frame';

/** Step 2: the insured number, the birth date and the first password of the account. */
export function AccountActivationStep2Form() {
  const t = useTranslate();
  const navigator = useNavigator();
  const cubit = useProvidedCubit(AccountActivationStep2Cubit);
  const state = useCubitState(cubit);
  // The controller keeps the typed number outside React state, so the cursor callback and submit
  // read the current text when they run, not the text of the render that created them.
  const numberController = useOwned(
    () => new TextController(),
    (owned) => owned.dispose(),
  );
  const newPassword = useOwned(
    () => new NewPasswordController(),
    (owned) => owned.dispose(),
  );
  const number = useControllerText(numberController);
  const numberInput = useRef<HTMLInputElement>(null);
  // Stays undefined until the date field reports a date, and submit passes it on in that form.
  const [birthdate, setBirthdate] = useState<Date>();

  const rememberCursor = useCursorChanges(numberInput, () => cubit.checkInsuredNumber(numberController.text));

  // This runs in a listener because checkPassword acts on a controller; the number and date errors
  // need no such call, as they are derived from the state during render.
  useCubitListener(cubit, (next) => {
    // Show every broken rule and a missing match.
    if (next instanceof AccountActivationFormNotValid && !next.passwordValid) newPassword.checkPassword();
  });

  // The controller is written first because the field shows its text and submit reads it; an edit
  // that skipped this line would be checked but neither shown nor sent.
  const onNumberChange = (text: string) => {
    numberController.text = text;
    rememberCursor(text);
    cubit.checkInsuredNumber(text);
  };

  const submit = () => {
    removeKeyboardFocus();
    // Reads the cubit directly instead of the rendered state, which may be older than the tap. The
    // token id exists for this form only on a loaded state, so in any other state the submit ends
    // here without a message.
    const current = cubit.state;
    if (!(current instanceof AccountActivationLoaded)) return;
    void cubit.submitForm(
      new AccountActivationStep2Entity(
        current.tokenId,
        numberController.text,
        birthdate,
        newPassword.password,
      ),
    );
  };

  // Two states mark the number as wrong: the check made while typing, and a rejected form whose
  // insuredNumberValid is false. A form rejected only for its date leaves this false.
  const numberError =
    state instanceof InsuredNumberNotValid ||
    (state instanceof AccountActivationFormNotValid && !state.insuredNumberValid);
  const dateError = state instanceof AccountActivationFormNotValid && !state.birthdateValid;

  return (
    <form
      noValidate
      aria-labelledby="activation-step2-title"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load a page, losing what was
        // typed.
        event.preventDefault();
        submit();
      }}
      style={{ display: 'flex', flexDirection: 'column', gap: 16 }}
    >
      <h1 id="activation-step2-title" style={activationTitleStyle}>
        {t('ACCOUNT_ACTIVATION.STEP_2.TITLE')}
      </h1>
      <p style={activationCardStyle}>
        {t('ACCOUNT_ACTIVATION.STEP_2.CARD.CONTENT.1')}
        <strong>{t('ACCOUNT_ACTIVATION.STEP_2.CARD.CONTENT.2')}</strong>
        {t('ACCOUNT_ACTIVATION.STEP_2.CARD.CONTENT.3')}
      </p>
      <AccountActivationIdField
        value={number}
        onChange={onNumberChange}
        showError={numberError}
        inputRef={numberInput}
      />
      <AccountActivationDateField value={birthdate} onChanged={setBirthdate} showError={dateError} />
      <NewPasswordInput controller={newPassword} />
      <div style={{ display: 'flex', gap: 16, alignItems: 'center' }}>
        <div style={{ flex: 1 }}>
          <AppButtonOutlined text={t('ACCOUNT_ACTIVATION.CANCEL')} onPressed={() => navigator.pop()} />
        </div>
        <div style={{ flex: 1 }}>
          <AppButton text={t('ACCOUNT_ACTIVATION.SUBMIT')} onPressed={submit} />
        </div>
      </div>
      <p style={activationNoteStyle}>{t('ACCOUNT_ACTIVATION.CONTENT')}</p>
      <p style={activationNoteStyle}>
        <strong>{t('ACCOUNT_ACTIVATION.STEP_2.NOTE.1')}</strong>
        {t('ACCOUNT_ACTIVATION.STEP_2.NOTE.2')}
      </p>
    </form>
  );
}

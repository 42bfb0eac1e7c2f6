/*
 * Collects the insured number, the birth date and a completed slide, then hands the first two to
 * the cubit. The number lives in a text controller, the date in component state and the slide in
 * `useCaptchaState`, whose result gates `submit`. The cubit's states come back by two ways:
 * rendering uses them for field errors and the loader, while a listener turns the final ones into
 * dialogs and navigation.
 */
import { useEffect, useRef, useState } from 'react';
import { useCubitListener, useCubitState, useProvidedCubit } from '../../../../core/bloc/cubit-hooks';
import { useTranslate } from '../../../../core/localization/translate';
import { useNavigator } from '../../../../core/navigation/navigator';
import { clock } from '../../../../core/time/clock';
import { AppButton } from '../../../../core/widgets/app-button';
import { AppButtonOutlined } from '../../../../core/widgets/app-button-outlined';
import { showAppDialog } from '../../../../core/widgets/app-dialog';
import { LoaderAnimation } from '../../../../core/widgets/loader-animation';
import { removeKeyboardFocus } from '../../../../core/widgets/remove-keyboard-focus';
import { useControllerText, TextController } from '../../../../core/widgets/text-controller';
import { useCursorChanges } from '../../../../core/widgets/use-cursor-changes';
import { useOwned } from '../../../../core/widgets/use-owned';
import {
  AccountActivationError,
  AccountActivationFormNotValid,
  AccountActivationLoading,
  AccountActivationStep1Cubit,
  AccountActivationSuccess,
  InsuredNumberNotValid,
} from '../cubit/account-activation-step1-cubit';
import { AccountActivationCaptcha } from './account-activation-captcha';
import { AccountActivationDateField, AccountActivationIdField } from './account-activation-fields';
import {
  activationCardStyle,
  activationNoteStyle,
  activationTitleStyle,
} from './account-activation-page-frame';

/** The wait after a completed slide before the form may be sent. */
export const captchaWaitMs = 1500;

/**
 * The captcha as the form sees it: validated 1500 ms after the last change that left the slide
 * at its end; any other change clears it. The wait stops when the form goes.
 */
function useCaptchaState() {
  // The state drives the rendering, and the refs hold the same facts for code that runs between
  // renders. A handler from an older render would still see old state, but reads the current ref.
  const [state, setState] = useState({ validated: false, waiting: false });
  const validated = useRef(false);
  // Set exactly while a wait is running; `change` uses it to tell whether there is anything to
  // cancel.
  const cancelWait = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => cancelWait.current?.(), []);

  const change = (completed: boolean) => {
    if (!completed) {
      // A drag reports many changes short of the end. With nothing validated and no wait running
      // there is nothing to clear, so they cause no state update.
      if (!validated.current && cancelWait.current === undefined) return;
      cancelWait.current?.();
      cancelWait.current = undefined;
      validated.current = false;
      setState({ validated: false, waiting: false });
      return;
    }
    // A change at the end replaces the running wait: with changes at 0 and 1000 ms, validation
    // comes at 2500 ms, not at 1500.
    cancelWait.current?.();
    cancelWait.current = clock().setTimeout(() => {
      // Cleared first, so that a later change does not take the finished wait for a running one.
      cancelWait.current = undefined;
      validated.current = true;
      setState({ validated: true, waiting: false });
    }, captchaWaitMs);
    // `validated` keeps its value here: when a validated slide is completed again, the loader
    // returns but the form can still be sent.
    setState({ validated: validated.current, waiting: true });
  };
  return { ...state, isValidated: () => validated.current, change };
}

/** Step 1: the insured number, the birth date and the slide, then a link is sent by e-mail. */
export function AccountActivationStep1Form() {
  const t = useTranslate();
  const navigator = useNavigator();
  const cubit = useProvidedCubit(AccountActivationStep1Cubit);
  const state = useCubitState(cubit);
  const numberController = useOwned(
    () => new TextController(),
    (owned) => owned.dispose(),
  );
  const number = useControllerText(numberController);
  const numberInput = useRef<HTMLInputElement>(null);
  // Stays undefined until a date is picked, and is passed on like that; the cubit then flags the
  // field instead of sending.
  const [birthdate, setBirthdate] = useState<Date>();
  const captcha = useCaptchaState();

  // Checks the number again when the cursor changes, reading the text from the controller so that
  // the check uses the current one.
  const rememberCursor = useCursorChanges(numberInput, () => cubit.checkInsuredNumber(numberController.text));

  useCubitListener(cubit, (next) => {
    if (next instanceof AccountActivationError) {
      // The page stays open with its fields filled in, so the member can correct them and send
      // again.
      void showAppDialog(t('ERROR'), t(next.message));
    } else if (next instanceof AccountActivationSuccess) {
      // The dialog outlives the page and shows over the sign-in page.
      navigator.pop();
      void showAppDialog(t(next.message));
    }
  });

  const onNumberChange = (text: string) => {
    // The controller is updated first, because the cursor callback and `submit` both read the
    // number from it.
    numberController.text = text;
    rememberCursor(text);
    // The check emits a new state in place of a FormNotValid one, so typing in this field also
    // takes down the date's error until the next submission.
    cubit.checkInsuredNumber(text);
  };

  const submit = () => {
    // Both the button and the form's submit event arrive here, so Enter in a field cannot get
    // around the slide.
    if (!captcha.isValidated()) return;
    removeKeyboardFocus();
    // The promise can be dropped: the cubit catches the use case's errors and reports them as
    // states.
    void cubit.submitForm(birthdate, numberController.text);
  };

  // Two states can flag the number: the check while typing, and a submission whose number failed.
  // A FormNotValid state caused by the date alone leaves this field unmarked.
  const numberError =
    state instanceof InsuredNumberNotValid ||
    (state instanceof AccountActivationFormNotValid && !state.insuredNumberValid);
  const dateError = state instanceof AccountActivationFormNotValid && !state.birthdateValid;

  // `noValidate` leaves the error display to the fields. The button's box keeps a minimum height
  // of 55, the loader's size, so the row does not shrink or jump when one replaces the other.
  return (
    <form
      noValidate
      aria-labelledby="activation-step1-title"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        submit();
      }}
      style={{ display: 'flex', flexDirection: 'column', gap: 16 }}
    >
      <h1 id="activation-step1-title" style={activationTitleStyle}>
        {t('ACCOUNT_ACTIVATION.STEP_1.TITLE')}
      </h1>
      <p style={activationCardStyle}>{t('ACCOUNT_ACTIVATION.STEP_1.CARD')}</p>
      <AccountActivationIdField
        value={number}
        onChange={onNumberChange}
        showError={numberError}
        inputRef={numberInput}
      />
      <AccountActivationDateField value={birthdate} onChanged={setBirthdate} showError={dateError} />
      <AccountActivationCaptcha
        validated={captcha.validated}
        waiting={captcha.waiting}
        onChanged={() => captcha.change(false)}
        onReset={() => captcha.change(false)}
        onCompleted={() => captcha.change(true)}
      />
      <div style={{ display: 'flex', gap: 16, alignItems: 'center' }}>
        <div style={{ flex: 1 }}>
          <AppButtonOutlined text={t('ACCOUNT_ACTIVATION.CANCEL')} onPressed={() => navigator.pop()} />
        </div>
        <div style={{ flex: 1, display: 'flex', justifyContent: 'center', minHeight: 55 }}>
          {state instanceof AccountActivationLoading ? (
            <LoaderAnimation color="red" size={55} />
          ) : (
            <AppButton text={t('ACCOUNT_ACTIVATION.SUBMIT')} onPressed={submit} />
          )}
        </div>
      </div>
      <p style={activationNoteStyle}>{t('ACCOUNT_ACTIVATION.CONTENT')}</p>
    </form>
  );
}

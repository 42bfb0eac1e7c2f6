import { useEffect, useRef, useState } from 'react';
import { useCubitListener, useCubitState, useProvidedCubit } from '../../../../core/bloc/cubit-hooks';
import { useTranslate } from '../../../../core/localization/translate';
import { useNavigator } from '../../../../core/navigation/navigator';
import { clock } from '../../../../core/time/clock';
import { showAppDialog } from '../../../../core/widgets/dialogs/app-dialog';
import { removeKeyboardFocus } from '../../../../core/widgets/inputs/remove-keyboard-focus';
import { unreachable } from '../../../../core/util/unreachable';
import { AccountActivationStep1Cubit } from '../cubit/account-activation-step1-cubit';
import { AccountActivationCaptcha } from './account-activation-captcha';
import { AccountActivationForm, identityMarks, useActivationIdentity } from './account-activation-form';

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
  const identity = useActivationIdentity((text) => cubit.checkInsuredNumber(text));
  const captcha = useCaptchaState();

  useCubitListener(cubit, (next) => {
    switch (next.kind) {
      case 'AccountActivationError':
        void showAppDialog(t('ERROR'), t(next.message));
        break;
      case 'AccountActivationSuccess':
        // The dialog outlives the page and shows over the sign-in page.
        navigator.pop();
        void showAppDialog(t(next.message));
        break;
      case 'AccountActivationInitial':
      case 'InsuredNumberNotValid':
      case 'AccountActivationLoading':
      case 'AccountActivationFormNotValid':
        break;
      default:
        unreachable(next);
    }
  });

  const submit = () => {
    if (!captcha.isValidated()) return;
    removeKeyboardFocus();
    void cubit.submitForm(identity.birthdate, identity.currentNumber());
  };

  return (
    <AccountActivationForm
      titleId="activation-step1-title"
      title={t('ACCOUNT_ACTIVATION.STEP_1.TITLE')}
      card={t('ACCOUNT_ACTIVATION.STEP_1.CARD')}
      identity={identity}
      {...identityMarks(state)}
      onSubmit={submit}
      sending={state.kind === 'AccountActivationLoading'}
    >
      <AccountActivationCaptcha
        validated={captcha.validated}
        waiting={captcha.waiting}
        onChanged={() => captcha.change(false)}
        onReset={() => captcha.change(false)}
        onCompleted={() => captcha.change(true)}
      />
    </AccountActivationForm>
  );
}

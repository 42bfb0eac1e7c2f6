/*
 * Lets the member type an address twice and submits it through a cubit of its own. Each change
 * goes to the input's state, to a ref holding the latest texts, and to the cubit, whose state then
 * decides the error texts and the loader. Outcomes arrive through the listener as dialogs, a new
 * sign-in or a reload of the main state. The insured record sent along is read from the main cubit
 * at the moment of submission.
 */
import { useRef, useState } from 'react';
import {
  useCreateCubit,
  useCubitListener,
  useCubitState,
  useProvidedCubit,
} from '../../../../core/bloc/cubit-hooks';
import { useTranslate } from '../../../../core/localization/translate';
import { sl } from '../../../../core/service-locator/service-locator';
import { unreachable } from '../../../../core/util/unreachable';
import { AppButton } from '../../../../core/widgets/buttons/app-button';
import { showAppDialog } from '../../../../core/widgets/dialogs/app-dialog';
import { EmailAndConfirmationFields } from '../../../../core/widgets/inputs/email-and-confirmation-fields';
import { LoaderAnimation } from '../../../../core/widgets/loading/loader-animation';
import { removeKeyboardFocus } from '../../../../core/widgets/inputs/remove-keyboard-focus';
import { useCursorChanges } from '../../../../core/widgets/inputs/use-cursor-changes';
import { useSignInAgain } from '../../../../core/navigation/use-sign-in-again';
import { MainCubit } from '../../../common/presentation/main/cubit/main-cubit';
import { EmailConfirmationCubit } from '../cubit/email-confirmation-cubit';

export interface EmailConfirmationFormProps {
  /** The form's controller; a new one from the service locator by default. */
  readonly createCubit?: () => EmailConfirmationCubit;
}

/**
 * Kept outside the component so that the default is the same function on every render.
 */
const fromServiceLocator = () => sl.get(EmailConfirmationCubit);

/**
 * The address and its confirmation. Sent with the member's current alert and marketing
 * choices; on success the main state loads the dashboard again, which replaces this page.
 */
export function EmailConfirmationForm({ createCubit = fromServiceLocator }: EmailConfirmationFormProps) {
  const t = useTranslate();
  const signInAgain = useSignInAgain();
  const mainCubit = useProvidedCubit(MainCubit);
  const cubit = useCreateCubit(createCubit);
  // Also drives the loader: isSending is a plain getter that triggers no render, so it is read
  // again when a state is emitted. The cubit clears it before emitting the outcome, and the render
  // that follows sees false.
  const state = useCubitState(cubit);

  const [email, setEmail] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // The latest texts, for the cursor listeners that run outside a render.
  const texts = useRef({ email: '', confirmation: '' });
  const emailInput = useRef<HTMLInputElement>(null);
  const confirmationInput = useRef<HTMLInputElement>(null);

  // A cursor move checks the field again although its text is the same, so a mere tap into the
  // empty address field can already bring up the errors.
  const rememberEmailCursor = useCursorChanges(emailInput, () =>
    cubit.checkEmail(texts.current.email, texts.current.confirmation),
  );
  const rememberConfirmationCursor = useCursorChanges(confirmationInput, () =>
    cubit.checkEmailConfirmation(texts.current.email, texts.current.confirmation),
  );

  useCubitListener(cubit, (next) => {
    switch (next.kind) {
      case 'TokenExpiredError':
        signInAgain(next.message);
        return;
      case 'EmailConfirmationError':
        // The message is either a translation key or the server's own text; both pass through the
        // translator.
        void showAppDialog(t('ERROR'), t(next.message));
        return;
      case 'EmailConfirmationSuccess':
        // The dialog outlives the page, which the reload replaces.
        void showAppDialog(t(next.message));
        void mainCubit.actuallyLoadMain();
        return;
      // The form draws these.
      case 'EmailConfirmationInitial':
      case 'EmailConfirmationLoading':
      case 'EmailValid':
      case 'EmailNotValid':
        return;
      default:
        // Reached by no known kind; a state added to the cubit's union needs its own case above.
        unreachable(next);
    }
  });

  const onEmailChange = (text: string) => {
    // The ref is updated before anything else, because the new state value is only visible at the
    // next render while the cursor listener and the other field's handler read the ref.
    texts.current = { ...texts.current, email: text };
    setEmail(text);
    rememberEmailCursor(text);
    cubit.checkEmail(text, texts.current.confirmation);
  };

  const onConfirmationChange = (text: string) => {
    texts.current = { ...texts.current, confirmation: text };
    setConfirmation(text);
    rememberConfirmationCursor(text);
    cubit.checkEmailConfirmation(texts.current.email, text);
  };

  const submit = () => {
    // The second test is needed because typing during a request replaces the loading state. The
    // same pair of conditions decides whether the loader is shown.
    if (cubit.state.kind === 'EmailConfirmationLoading' || cubit.isSending) return;
    removeKeyboardFocus();
    const main = mainCubit.state;
    // Only this state of the main cubit is used as the source of the insured record, so in any
    // other state nothing is sent.
    if (main.kind !== 'MainNeedEmailConfirmation') return;
    void cubit.submitEmailConfirmation(texts.current.email, texts.current.confirmation, main.insured);
  };

  const emailError = state.kind === 'EmailNotValid' ? t('EMAIL_CONFIRMATION.FIELD.EMAIL.ERROR') : undefined;
  // No error shows before the first check. After typing "a" in the address field, the state is
  // EmailNotValid with an unmatched confirmation, so both fields show their error.
  const confirmationError =
    (state.kind === 'EmailValid' || state.kind === 'EmailNotValid') && !state.confirmationValid
      ? t('EMAIL_CONFIRMATION.FIELD.VALIDATION.ERROR')
      : undefined;
  // The loader stays for the whole request, even when typing meanwhile changed the fields' state.
  const loading = state.kind === 'EmailConfirmationLoading' || cubit.isSending;

  return (
    <form
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load the page anew.
        event.preventDefault();
        submit();
      }}
      style={{ display: 'flex', flexDirection: 'column', gap: 20 }}
    >
      <EmailAndConfirmationFields
        email={{
          label: t('EMAIL_CONFIRMATION.FIELD.EMAIL.LABEL'),
          value: email,
          onChange: onEmailChange,
          name: 'email',
          inputRef: emailInput,
          textInputAction: 'next',
          // The keyboard's "next" action moves to the confirmation field, whose own action
          // submits.
          onSubmitted: () => confirmationInput.current?.focus(),
          errorText: emailError,
        }}
        confirmation={{
          label: t('EMAIL_CONFIRMATION.FIELD.VALIDATION.LABEL'),
          value: confirmation,
          onChange: onConfirmationChange,
          name: 'email-confirmation',
          inputRef: confirmationInput,
          textInputAction: 'send',
          onSubmitted: submit,
          errorText: confirmationError,
        }}
      />
      <div style={{ display: 'flex', justifyContent: 'center', minHeight: 70, alignItems: 'center' }}>
        {loading ? (
          <LoaderAnimation color="red" size={70} />
        ) : (
          <AppButton text={t('EMAIL_CONFIRMATION.SUBMIT')} onPressed={submit} />
        )}
      </div>
    </form>
  );
}

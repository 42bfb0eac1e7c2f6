/*
 * Draws the sign-in form and turns its buttons into calls on the login controller. Typed text and
 * masking live in local state, while everything about the sign-in itself comes back as controller
 * states. Those arrive by two paths: the `state` prop decides what is drawn, and a listener
 * handles one-time events such as the question about saving the identifier. Submitting passes
 * through two guards, a sign-in already running and a blocking message of the day, before the
 * credentials are handed over.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useCubitListener, useCubitState, useProvidedCubit } from '../../../../core/bloc/cubit-hooks';
import { useTranslate } from '../../../../core/localization/translate';
import { useNavigator } from '../../../../core/navigation/navigator';
import { unreachable } from '../../../../core/util/unreachable';
import { AppButton } from '../../../../core/widgets/buttons/app-button';
import { AppButtonOutlined } from '../../../../core/widgets/buttons/app-button-outlined';
import { showAppChoiceDialog } from '../../../../core/widgets/dialogs/app-choice-dialog';
import { showAppDialog } from '../../../../core/widgets/dialogs/app-dialog';
import { AppColors } from '../../../../core/widgets/style/app-colors';
import { AppSpinner } from '../../../../core/widgets/loading/app-spinner';
import { AppTextField } from '../../../../core/widgets/inputs/app-text-field';
import { fieldLabelStyle } from '../../../../core/widgets/inputs/form-field-styles';
import {
  AccountIcon,
  DeleteIcon,
  EyeIcon,
  EyeOffIcon,
  LockIcon,
} from '../../../../core/widgets/images/icons';
import { InfoTooltipButton } from '../../../../core/widgets/buttons/info-tooltip-button';
import { PressAndHoldButton } from '../../../../core/widgets/buttons/press-and-hold-button';
import { removeKeyboardFocus } from '../../../../core/widgets/inputs/remove-keyboard-focus';
import { roundIconButtonStyle } from '../../../../core/widgets/buttons/round-icon-button-style';
import '../../../../core/widgets/style/widgets.css';
import { AuthMessageCubit } from '../cubit/auth-message-cubit';
import { isMaintenanceMessage } from '../../domain/entities/auth-message-entity';
import { LoginLoaded, type LoginCubit, type LoginState } from '../cubit/login-cubit';
import { LabeledTextField } from './labeled-text-field';
import { sp } from '../../../../core/widgets/style/text-size';

export interface FormWidgetProps {
  /**
   * Receives the commands and feeds the listener; drawing relies on `state` instead. The two can
   * differ, because the page keeps its previous state while a recovered photo is replacing it.
   */
  readonly loginCubit: LoginCubit;
  /** The state the page shows. */
  readonly state: LoginState;
}

/**
 * The sign-in form: identifier (typed, or the remembered one, read-only), password, and the
 * submit and help buttons. Signing in is refused with "LOGIN.BLOCK.MESSAGE" while the message
 * of the day announces a maintenance.
 */
export function FormWidget({ loginCubit, state }: FormWidgetProps) {
  const t = useTranslate();
  const navigator = useNavigator();
  // The form must sit below a `CubitProvider` that lists `AuthMessageCubit`, as the sign-in page
  // arranges.
  const authMessageCubit = useProvidedCubit(AuthMessageCubit);
  const authMessage = useCubitState(authMessageCubit);
  // Only greys the submit button. The refusal itself is decided in `onSubmit` through
  // `blocksSignIn`.
  const maintenance =
    authMessage.kind === 'AuthMessageLoaded' && isMaintenanceMessage(authMessage.authMessage);

  // Runs on mount only, so later states do not overwrite what is being typed. The page shows a
  // spinner in place of the form during `LoginLoading`, so a form mounted after a load starts from
  // the freshly loaded `savedId`, or from an empty string when there is none.
  const [identifier, setIdentifier] = useState(() => {
    const initial = loginCubit.state;
    return initial instanceof LoginLoaded ? (initial.savedId ?? '') : '';
  });
  const [password, setPassword] = useState('');
  const [masked, setMasked] = useState(true);
  // Lets the "next" key of the identifier field move the focus to the password.
  const passwordInput = useRef<HTMLInputElement>(null);
  // Read by the answer to the save question, which comes after the render that asked it.
  const identifierNow = useRef(identifier);
  // No dependency list on purpose: it runs after every render, so the ref holds the latest
  // identifier even for a callback created in an earlier render.
  useEffect(() => {
    identifierNow.current = identifier;
  });

  useCubitListener(loginCubit, (next) => {
    switch (next.kind) {
      case 'LoginSuccessIdSavePopIn':
        void askToSaveId();
        return;
      case 'LoginLoadedIdDeleted':
        // Deleting the identifier does not remount the form, and the initial value is read once,
        // so both fields have to be emptied here.
        setIdentifier('');
        setPassword('');
        return;
      // The form draws these, or the page reacts to them.
      case 'LoginLoading':
      case 'LoginLoaded':
      case 'LoginSubmitting':
      case 'LoginSuccess':
      case 'LoginError':
      case 'LoginCredentialError':
      case 'LoginHasNoAffiliation':
      case 'LoginHasLostImage':
        return;
      default:
        // A new state kind has to be placed in this switch, either with its own action or among
        // the ignored ones above.
        unreachable(next);
    }
  });

  const askToSaveId = async () => {
    const yes = await showAppChoiceDialog({
      title: t('LOGIN.ID_MODAL.TITLE'),
      noText: t('LOGIN.ID_MODAL.NO'),
      yesText: t('LOGIN.ID_MODAL.YES'),
    });
    // Called whatever the answer, so the controller is always told how the question ended. Only an
    // explicit yes passes the identifier; a no, or any other result, passes null.
    await loginCubit.saveId(yes === true ? identifierNow.current : null);
  };

  const onSubmit = () => {
    removeKeyboardFocus();
    // A second submit while a sign-in runs is ignored.
    if (loginCubit.isSubmitting) return;
    // Asked at the moment of the press, so a message that arrived after the form was opened still
    // counts.
    if (authMessageCubit.blocksSignIn) {
      void showAppDialog(t('LOGIN.BLOCK.MESSAGE'));
      return;
    }
    // Both values go out exactly as typed, with no trimming or empty check here. Rejected input
    // returns as `LoginCredentialError`, which marks the fields.
    void loginCubit.getLoginInfo(identifier, password);
  };

  const onHelp = () => {
    // Pushed on top instead of replacing, so going back returns to the sign-in screen.
    void navigator.push('/activation/step1');
  };

  const onDeleteId = async () => {
    removeKeyboardFocus();
    const yes = await showAppChoiceDialog({
      title: t('LOGIN.ID_MODAL.DELETE'),
      noText: t('LOGIN.ID_MODAL.NO'),
      yesText: t('LOGIN.ID_MODAL.YES'),
    });
    // The fields are not touched here: the listener empties them once `LoginLoadedIdDeleted`
    // arrives, so a cancelled deletion leaves them as they were.
    if (yes === true) await loginCubit.deleteId();
  };

  // Null in every other state, which clears the field errors. The two flags are separate: with
  // `idValid` true and `passwordValid` false, only the password field shows an error.
  const credentialError = state.kind === 'LoginCredentialError' ? state : null;
  const idLabel = t('LOGIN.ID.LABEL');
  // Built once because both versions of the identifier field, read-only and editable, show the
  // same help.
  const idTooltip = <InfoTooltipButton text={t('LOGIN.TOOLTIP')} buttonLabel={t('LOGIN.ID.HELP')} />;

  return (
    <form
      noValidate
      aria-labelledby="login-form-title"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page, losing the
        // app's state.
        e.preventDefault();
        onSubmit();
      }}
      style={{ display: 'flex', flexDirection: 'column', gap: 16 }}
    >
      <h1 id="login-form-title" style={title}>
        {t('LOGIN.LOGIN_TITLE')}
      </h1>

      {state instanceof LoginLoaded && state.hasDefaultId ? (
        <div style={{ position: 'relative' }}>
          <AppTextField
            label={<span className="orb-visually-hidden">{idLabel}</span>}
            value={identifier}
            readOnly
            name="login_form_id"
            autoComplete="username"
            suffixIconData={<DeleteIcon />}
            suffixLabel={t('LOGIN.ID.DELETE')}
            onSuffixTap={() => void onDeleteId()}
          />
          {/* The visible label, drawn where the field keeps room for it. */}
          <div
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              display: 'flex',
              alignItems: 'center',
              minHeight: 19,
            }}
          >
            <span aria-hidden="true" style={fieldLabelStyle(true)}>
              {idLabel}
            </span>
            <span style={{ display: 'flex', marginLeft: 8 }}>{idTooltip}</span>
          </div>
        </div>
      ) : (
        <LabeledTextField
          label={idLabel}
          labelAccessory={idTooltip}
          trailing={<AccountIcon />}
          semanticsValue="login_form_id"
          keyboardType="email"
          value={identifier}
          onChange={setIdentifier}
          textInputAction="next"
          onSubmitted={() => passwordInput.current?.focus()}
          masked={false}
          errorText={credentialError && !credentialError.idValid ? t('LOGIN.ID.ERROR') : undefined}
          autoComplete="username"
        />
      )}

      <LabeledTextField
        label={t('LOGIN.PASSWORD.LABEL')}
        trailing={
          <>
            <PasswordRevealButton
              label={t('LOGIN.PASSWORD.SHOW')}
              revealed={!masked}
              onReveal={() => setMasked(false)}
              onMask={() => setMasked(true)}
            />
            <LockIcon />
          </>
        }
        semanticsValue="login_form_password"
        inputRef={passwordInput}
        value={password}
        onChange={setPassword}
        textInputAction="send"
        onSubmitted={onSubmit}
        masked={masked}
        errorText={credentialError && !credentialError.passwordValid ? t('LOGIN.PASSWORD.ERROR') : undefined}
        autoComplete="current-password"
      />

      {state.kind === 'LoginSubmitting' ? (
        <div style={{ display: 'flex', height: buttonsHeight }}>
          <AppSpinner size={100} />
        </div>
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10, minHeight: buttonsHeight }}>
          <AppButton
            text={t('LOGIN.BUTTON.SUBMIT')}
            onPressed={onSubmit}
            // Still pressable during a maintenance: it then says why signing in is refused.
            // Grey then, with dark text that stays readable on it.
            style={maintenance ? { background: AppColors.neutralGrey, color: AppColors.darkText } : undefined}
          />
          <AppButtonOutlined text={t('LOGIN.BUTTON.HELP')} onPressed={onHelp} />
        </div>
      )}
    </form>
  );
}

/** Two buttons and the gap between them. */
const buttonsHeight = 48 + 10 + 52;

const title: CSSProperties = {
  margin: 0,
  fontFamily: 'Roboto, sans-serif',
  fontSize: sp(20),
  fontWeight: 700,
  lineHeight: 1.3,
  color: AppColors.darkText,
};

/**
 * The eye of the password: the password shows while the button is held down (finger, mouse,
 * or Space / Enter) and is masked again on release, also after a long press.
 */
function PasswordRevealButton({
  label,
  revealed,
  onReveal,
  onMask,
}: {
  label: string;
  /**
   * True while the password is readable; it selects the icon and is passed on as the pressed
   * state.
   */
  revealed: boolean;
  onReveal: () => void;
  onMask: () => void;
}) {
  // Keeps no state of its own: press start and end call back to the form, whose `masked` flag
  // returns as `revealed`.
  return (
    <PressAndHoldButton
      label={label}
      pressed={revealed}
      onPressStart={onReveal}
      onPressEnd={onMask}
      // Enter must not submit the form from here.
      keepKeysFromClicking
      style={{
        display: 'flex',
        ...roundIconButtonStyle,
        background: 'transparent',
        color: AppColors.primaryRed,
      }}
    >
      {revealed ? <EyeOffIcon /> : <EyeIcon />}
    </PressAndHoldButton>
  );
}

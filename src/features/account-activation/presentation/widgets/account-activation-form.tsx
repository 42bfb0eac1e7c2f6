import { useRef, useState, type ReactNode, type RefObject } from 'react';
import { useTranslate } from '../../../../core/localization/translate';
import { useNavigator } from '../../../../core/navigation/navigator';
import { AppButton } from '../../../../core/widgets/buttons/app-button';
import { AppButtonOutlined } from '../../../../core/widgets/buttons/app-button-outlined';
import { LoaderAnimation } from '../../../../core/widgets/loading/loader-animation';
import { TextController, useControllerText } from '../../../../core/widgets/inputs/text-controller';
import { useCursorChanges } from '../../../../core/widgets/inputs/use-cursor-changes';
import { useOwned } from '../../../../core/hooks/use-owned';
import { AccountActivationDateField, AccountActivationIdField } from './account-activation-fields';
import { plainPageCardStyle, plainPageNoteStyle } from '../../../../core/widgets/layout/plain-page-frame';
import { activationTitleStyle } from './account-activation-page-frame';
import { unreachable } from '../../../../core/util/unreachable';
import type { AccountActivationStep1State } from '../cubit/account-activation-step1-cubit';
import type { AccountActivationStep2State } from '../cubit/account-activation-step2-cubit';

/** Which of the number and the date a state of either step marks as wrong. */
export function identityMarks(state: AccountActivationStep1State | AccountActivationStep2State): {
  readonly numberError: boolean;
  readonly dateError: boolean;
} {
  switch (state.kind) {
    case 'InsuredNumberNotValid':
      return { numberError: true, dateError: false };
    case 'AccountActivationFormNotValid':
      return { numberError: !state.insuredNumberValid, dateError: !state.birthdateValid };
    case 'AccountActivationInitial':
    case 'AccountActivationLoading':
    case 'AccountActivationLoaded':
    case 'AccountActivationFormError':
    case 'AccountActivationSuccess':
    case 'AccountActivationError':
      return { numberError: false, dateError: false };
    default:
      return unreachable(state);
  }
}

/** The insured number and the birth date both steps ask for. */
export interface ActivationIdentity {
  readonly number: string;
  readonly birthdate: Date | undefined;
  readonly setBirthdate: (date: Date) => void;
  readonly onNumberChange: (text: string) => void;
  readonly numberInput: RefObject<HTMLInputElement | null>;
  /** The number as it stands now, for a submission. */
  readonly currentNumber: () => string;
}

/**
 * The number and the date of an activation form. Every change of the number, its text or only
 * its cursor, has it checked by `checkInsuredNumber`.
 */
export function useActivationIdentity(checkInsuredNumber: (text: string) => void): ActivationIdentity {
  const numberController = useOwned(
    () => new TextController(),
    (owned) => owned.dispose(),
  );
  const number = useControllerText(numberController);
  const numberInput = useRef<HTMLInputElement>(null);
  const [birthdate, setBirthdate] = useState<Date>();
  const rememberCursor = useCursorChanges(numberInput, () => checkInsuredNumber(numberController.text));
  return {
    number,
    birthdate,
    setBirthdate,
    numberInput,
    currentNumber: () => numberController.text,
    onNumberChange: (text) => {
      numberController.text = text;
      rememberCursor(text);
      checkInsuredNumber(text);
    },
  };
}

export interface AccountActivationFormProps {
  /** The id of the form's heading, which names it. */
  readonly titleId: string;
  readonly title: string;
  /** The text of the card under the title. */
  readonly card: ReactNode;
  readonly identity: ActivationIdentity;
  readonly numberError: boolean;
  readonly dateError: boolean;
  /** The step's own field, after the number and the date. */
  readonly children: ReactNode;
  readonly onSubmit: () => void;
  /**
   * While the form is sent, the loader in the send button's place (kept 55 px high); a form that
   * never shows one leaves it undefined.
   */
  readonly sending?: boolean;
  /** The notes after the common one. */
  readonly notes?: ReactNode;
}

/**
 * The form of an activation step: the title and its card, the insured number, the birth date,
 * the step's own field, the cancel and send buttons, then the notes. Cancel goes back.
 */
export function AccountActivationForm({
  titleId,
  title,
  card,
  identity,
  numberError,
  dateError,
  children,
  onSubmit,
  sending,
  notes,
}: AccountActivationFormProps) {
  const t = useTranslate();
  const navigator = useNavigator();
  const submitButton = <AppButton text={t('ACCOUNT_ACTIVATION.SUBMIT')} onPressed={onSubmit} />;
  return (
    <form
      noValidate
      aria-labelledby={titleId}
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit();
      }}
      style={{ display: 'flex', flexDirection: 'column', gap: 16 }}
    >
      <h1 id={titleId} style={activationTitleStyle}>
        {title}
      </h1>
      <p style={plainPageCardStyle}>{card}</p>
      <AccountActivationIdField
        value={identity.number}
        onChange={identity.onNumberChange}
        showError={numberError}
        inputRef={identity.numberInput}
      />
      <AccountActivationDateField
        value={identity.birthdate}
        onChanged={identity.setBirthdate}
        showError={dateError}
      />
      {children}
      <div style={{ display: 'flex', gap: 16, alignItems: 'center' }}>
        <div style={{ flex: 1 }}>
          <AppButtonOutlined text={t('ACCOUNT_ACTIVATION.CANCEL')} onPressed={() => navigator.pop()} />
        </div>
        {sending === undefined ? (
          <div style={{ flex: 1 }}>{submitButton}</div>
        ) : (
          <div style={{ flex: 1, display: 'flex', justifyContent: 'center', minHeight: 55 }}>
            {sending ? <LoaderAnimation color="red" size={55} /> : submitButton}
          </div>
        )}
      </div>
      <p style={plainPageNoteStyle}>{t('ACCOUNT_ACTIVATION.CONTENT')}</p>
      {notes}
    </form>
  );
}

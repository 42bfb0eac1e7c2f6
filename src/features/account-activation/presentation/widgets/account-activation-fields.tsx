/*
 * Builds the two identity fields that both activation steps share, the insured number and the
 * birth date. Both are controlled: the value and the error flag come from the caller, and each
 * change goes back through a callback. They check nothing themselves, so when an error appears is
 * decided by the state of the step's cubit.
 */
import type { Ref } from 'react';
import { useTranslate } from '../../../../core/localization/translate';
import { clock } from '../../../../core/time/clock';
import { AppDateField } from '../../../../core/widgets/inputs/app-date-field';
import { AppTextField } from '../../../../core/widgets/inputs/app-text-field';
import { InfoTooltipButton } from '../../../../core/widgets/buttons/info-tooltip-button';
import '../../../../core/widgets/style/widgets.css';
import { sp } from '../../../../core/widgets/style/text-size';

/** The first birth date the picker offers. */
export const firstBirthdate = new Date(1900, 0, 1);

/** The label's line: the name and a space in bold, the information button, then " *" in bold. */
export function AccountActivationIdLabel() {
  // The star in here is hidden from view but stays part of the label's text, so a screen reader
  // learns that the field is required.
  const t = useTranslate();
  return (
    <>
      <span style={{ fontWeight: 700 }}>
        {`${t('ACCOUNT_ACTIVATION.FIELD.ID.LABEL')} `}
        <span className="orb-visually-hidden">*</span>
      </span>
    </>
  );
}

/**
 * The counterpart of the label's hidden star: this one is visible and `aria-hidden`, so the star
 * is not read twice. Change the two together.
 */
function IdLabelAccessory() {
  const t = useTranslate();
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 2, marginLeft: 8 }}>
      <InfoTooltipButton
        text={t('ACCOUNT_ACTIVATION.FIELD.ID.TOOLTIP')}
        buttonLabel={t('ACCOUNT_ACTIVATION.FIELD.ID.HELP')}
      />
      <span aria-hidden="true" style={{ fontWeight: 700, fontSize: sp(14) }}>
        {' *'}
      </span>
    </span>
  );
}

export interface AccountActivationIdFieldProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  /**
   * When false, the field gets `undefined` as its error text rather than an empty string.
   */
  readonly showError: boolean;
  /**
   * Has to reach the real input element, since `useActivationIdentity` watches the cursor through
   * it and checks the number again when only the cursor moves.
   */
  readonly inputRef: Ref<HTMLInputElement>;
}

/** The insured number: plain text, no filter, its error when asked. */
export function AccountActivationIdField({
  value,
  onChange,
  showError,
  inputRef,
}: AccountActivationIdFieldProps) {
  const t = useTranslate();
  return (
    <AppTextField
      label={<AccountActivationIdLabel />}
      labelAccessory={<IdLabelAccessory />}
      value={value}
      onChange={onChange}
      inputRef={inputRef}
      keyboardType="text"
      autoComplete="username"
      name="insured-number"
      errorText={showError ? t('ACCOUNT_ACTIVATION.FIELD.ID.ERROR') : undefined}
    />
  );
}

export interface AccountActivationDateFieldProps {
  readonly onChanged: (date: Date) => void;
  /**
   * Undefined until a date is picked; the form passes it on like that when it is submitted.
   */
  readonly value: Date | undefined;
  readonly showError: boolean;
}

/** The birth date, from 1 January 1900 to today. */
export function AccountActivationDateField({ onChanged, value, showError }: AccountActivationDateFieldProps) {
  const t = useTranslate();
  // The upper limit is read from `clock()` on each render, so a page left open past midnight
  // offers the new day once it renders again.
  return (
    <AppDateField.stringLabel
      label={`${t('ACCOUNT_ACTIVATION.FIELD.BIRTHDATE.LABEL')} *`}
      hintText={t('ACCOUNT_ACTIVATION.FIELD.BIRTHDATE.HINT')}
      onChange={onChanged}
      value={value}
      firstDate={firstBirthdate}
      lastDate={clock().now()}
      errorText={showError ? t('ACCOUNT_ACTIVATION.FIELD.BIRTHDATE.ERROR') : undefined}
    />
  );
}

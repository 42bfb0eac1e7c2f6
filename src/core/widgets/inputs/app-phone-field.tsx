import { useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslate } from '../../localization/translate';
import { AppColors } from '../style/app-colors';
import { ChevronDownIcon, EditIcon } from '../images/icons';
import { bareInputStyle, fieldLabelStyle } from './form-field-styles';
import {
  changePhoneRegion,
  flagOf,
  formatPhoneInput,
  isValidPhoneValue,
  phoneCountries,
  phoneNumberOf,
  positionAfterSignificant,
  significantCount,
  type CountryCode,
  type PhoneFieldValue,
  type PhoneNumberValue,
} from './phone-number-value';
import '../style/widgets.css';
import './form-fields.css';
import { sp } from '../style/text-size';

export interface AppPhoneFieldProps {
  /** Drawn above the box; tied to the number input as its label. */
  readonly label: ReactNode;
  /** What the field shows, owned by the form (start it with `phoneFieldValueOf`). */
  readonly value: PhoneFieldValue;
  readonly onValueChange: (value: PhoneFieldValue) => void;
  /** Receives the number after every change, with its region. */
  readonly onChange?: (phone: PhoneNumberValue) => void;
  /** Receives, after every change, whether the number is valid. */
  readonly onValidated?: (valid: boolean) => void;
  /** Optional icon at the end, which puts the focus in the number. */
  readonly trailingIcon?: ReactNode;
  /** The caption under the field that reports its error, when the form shows one. */
  readonly errorId?: string;
}

/** An international phone number: a country list, then the number formatted as it is typed. */
function AppPhoneFieldBase({
  label,
  value,
  onValueChange,
  onChange,
  onValidated,
  trailingIcon,
  errorId,
}: AppPhoneFieldProps) {
  const translate = useTranslate();
  const id = useId();
  const labelId = `${id}-label`;
  const inputId = `${id}-input`;
  const input = useRef<HTMLInputElement>(null);
  const caret = useRef<number | null>(null);
  const [focused, setFocused] = useState(false);

  // After a reformatting, the caret goes back after the same digits it followed.
  useLayoutEffect(() => {
    const position = caret.current;
    caret.current = null;
    if (position !== null && input.current && document.activeElement === input.current) {
      input.current.setSelectionRange(position, position);
    }
  });

  const publish = (next: PhoneFieldValue) => {
    onValueChange(next);
    onChange?.(phoneNumberOf(next));
    onValidated?.(isValidPhoneValue(next));
  };

  const typed = (text: string, selection: number) => {
    let digitsBefore = significantCount(text, selection);
    let source = text;
    // Erasing a space or a dash removes the digit before it, as the member meant.
    if (
      text.length < value.text.length &&
      significantCount(text, text.length) === significantCount(value.text, value.text.length) &&
      digitsBefore > 0
    ) {
      const cut = positionAfterSignificant(text, digitsBefore);
      source = text.slice(0, cut - 1) + text.slice(cut);
      digitsBefore -= 1;
    }
    const next = formatPhoneInput(source, value.isoCode);
    caret.current = positionAfterSignificant(next.text, digitsBefore);
    publish(next);
  };

  const countries = phoneCountries();
  const current = countries.find((c) => c.isoCode === value.isoCode);

  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <label id={labelId} htmlFor={inputId} style={fieldLabelStyle(false)}>
        {label}
      </label>
      <div
        role="group"
        aria-labelledby={labelId}
        data-testid="phone-field-box"
        onFocus={() => setFocused(true)}
        onBlur={(e) => {
          if (!e.currentTarget.contains(e.relatedTarget as Node | null)) setFocused(false);
        }}
        style={{
          display: 'flex',
          alignItems: 'stretch',
          minHeight: 48,
          border: `${focused ? 2 : 1}px solid ${focused ? AppColors.primaryRed : AppColors.neutralGrey}`,
          borderRadius: 4,
          // The padding gives back what the thicker border takes, so the content stays in place.
          padding: focused ? '0 11px' : '1px 12px',
        }}
      >
        <span
          style={{
            position: 'relative',
            display: 'inline-flex',
            alignItems: 'center',
            gap: 4,
            flex: 'none',
            paddingRight: 8,
          }}
        >
          <span
            aria-hidden="true"
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 6,
              fontSize: sp(16),
              color: AppColors.black,
            }}
          >
            <span>{flagOf(value.isoCode)}</span>
            <span>{current?.dialCode}</span>
            <ChevronDownIcon size={18} />
          </span>
          <select
            aria-label={translate('PHONE_FIELD.COUNTRY')}
            value={value.isoCode}
            onChange={(e) => publish(changePhoneRegion(value, e.target.value as CountryCode))}
            style={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              margin: 0,
              opacity: 0,
              cursor: 'pointer',
            }}
          >
            {countries.map((c) => (
              <option key={c.isoCode} value={c.isoCode}>
                {`${c.name} (${c.dialCode})`}
              </option>
            ))}
          </select>
        </span>
        <input
          id={inputId}
          ref={input}
          type="tel"
          inputMode="tel"
          autoComplete="tel"
          value={value.text}
          aria-invalid={errorId ? true : undefined}
          aria-describedby={errorId}
          onChange={(e) => typed(e.target.value, e.target.selectionStart ?? e.target.value.length)}
          style={{ ...bareInputStyle, padding: '14px 0' }}
        />
        {trailingIcon ? (
          <button
            type="button"
            className="orb-pressable"
            aria-label={translate('PHONE_FIELD.EDIT')}
            onClick={() => {
              if (document.activeElement !== input.current) input.current?.focus();
            }}
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              flex: 'none',
              width: 48,
              minHeight: 48,
              margin: 0,
              padding: '5px 0',
              border: 'none',
              borderRadius: 4,
              background: 'transparent',
              color: focused ? AppColors.primaryRed : AppColors.neutralGrey,
            }}
          >
            {trailingIcon}
          </button>
        ) : null}
      </div>
    </div>
  );
}

type StringLabelProps = Omit<AppPhoneFieldProps, 'label' | 'trailingIcon'> & { readonly label: string };

/** The phone field with a bold text label and the edit pencil at the end. */
function AppPhoneFieldStringBoldLabel({ label, ...rest }: StringLabelProps) {
  return (
    <AppPhoneFieldBase
      {...rest}
      label={<span style={{ fontWeight: 700 }}>{label}</span>}
      trailingIcon={<EditIcon />}
    />
  );
}

/** The phone field with a plain text label and no icon at the end. */
function AppPhoneFieldStringLabel({ label, ...rest }: StringLabelProps) {
  return <AppPhoneFieldBase {...rest} label={label} />;
}

/**
 * The international phone field. `<AppPhoneField …>` takes a composed label;
 * `<AppPhoneField.stringBoldLabel>` and `<AppPhoneField.stringLabel>` a text.
 */
export const AppPhoneField = Object.assign(AppPhoneFieldBase, {
  stringBoldLabel: AppPhoneFieldStringBoldLabel,
  stringLabel: AppPhoneFieldStringLabel,
});

import { useId, useState, type ReactNode, type Ref } from 'react';
import { AppColors } from '../../../../core/widgets/style/app-colors';
import { FieldErrorText } from '../../../../core/widgets/inputs/field-error-text';
import {
  bareInputStyle,
  fieldErrorColor,
  fieldLabelStyle,
} from '../../../../core/widgets/inputs/form-field-styles';

export interface LabeledTextFieldProps {
  /** The text of the label, which names the input. */
  readonly label: string;
  /** Shown after the label, outside it (an information button, for instance). */
  readonly labelAccessory?: ReactNode;
  /** Drawn at the right end of the box. */
  readonly trailing: ReactNode;
  /** Identifies the input for automated tests and password managers. */
  readonly semanticsValue: string;
  /** "email" brings the e-mail keyboard; plain text otherwise. */
  readonly keyboardType?: 'text' | 'email';
  readonly inputRef?: Ref<HTMLInputElement>;
  readonly value: string;
  readonly onChange: (text: string) => void;
  /** The keyboard's action key. */
  readonly textInputAction: 'next' | 'send';
  /** The keyboard's action key was pressed. */
  readonly onSubmitted: () => void;
  /** Characters shown as bullets. */
  readonly masked: boolean;
  /** Shown under the box; none when absent or empty. */
  readonly errorText?: string;
  /** Autofill hint ("username", "current-password"). */
  readonly autoComplete: string;
}

/**
 * The sign-in form's one-line field: its label at the top, the box below with the icons of
 * the field at its right end, and the error under it.
 */
export function LabeledTextField({
  label,
  labelAccessory,
  trailing,
  semanticsValue,
  keyboardType = 'text',
  inputRef,
  value,
  onChange,
  textInputAction,
  onSubmitted,
  masked,
  errorText,
  autoComplete,
}: LabeledTextFieldProps) {
  const id = useId();
  const inputId = `${id}-input`;
  const errorId = `${id}-error`;
  const [focused, setFocused] = useState(false);
  const hasError = !!errorText;
  const borderColor = hasError
    ? fieldErrorColor
    : focused
      ? AppColors.focusedFieldRed
      : AppColors.neutralGrey;

  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 19 }}>
        <label htmlFor={inputId} style={fieldLabelStyle(true)}>
          {label}
        </label>
        {labelAccessory ? <span style={{ display: 'flex', marginLeft: 8 }}>{labelAccessory}</span> : null}
      </div>
      <div
        data-testid="labeled-text-field-box"
        style={{
          display: 'flex',
          alignItems: 'center',
          minHeight: 48,
          marginTop: 4,
          background: hasError ? AppColors.errorPink : 'transparent',
          border: `1px solid ${borderColor}`,
          // The second pixel of a thick border is drawn inside, so the text does not move.
          boxShadow: focused || hasError ? `inset 0 0 0 1px ${borderColor}` : 'none',
          borderRadius: 4,
        }}
      >
        <input
          id={inputId}
          ref={inputRef}
          name={semanticsValue}
          data-testid={semanticsValue}
          type={masked ? 'password' : 'text'}
          inputMode={keyboardType === 'email' ? 'email' : 'text'}
          enterKeyHint={textInputAction}
          autoComplete={autoComplete}
          // Identifiers and passwords are no words: nothing to correct, capitalise or check.
          spellCheck={false}
          autoCorrect="off"
          autoCapitalize="off"
          value={value}
          aria-invalid={hasError || undefined}
          aria-describedby={hasError ? errorId : undefined}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChange={(e) => onChange(e.target.value)}
          onKeyDown={(e) => {
            if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
            e.preventDefault();
            onSubmitted();
          }}
          style={{ ...bareInputStyle, padding: '14px 12px' }}
        />
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            flex: 'none',
            paddingRight: 8,
            color: AppColors.primaryRed,
          }}
        >
          {trailing}
        </div>
      </div>
      {hasError ? <FieldErrorText id={errorId} text={errorText} /> : null}
    </div>
  );
}

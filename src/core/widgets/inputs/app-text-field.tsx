import { useId, useState, type CSSProperties, type HTMLAttributes, type ReactNode, type Ref } from 'react';
import { AppColors } from '../style/app-colors';
import { FieldErrorText } from './field-error-text';
import './form-fields.css';
import { bareInputStyle, fieldErrorColor, fieldLabelStyle } from './form-field-styles';
import { PressAndHoldButton } from '../buttons/press-and-hold-button';
import '../style/widgets.css';
import { sp } from '../style/text-size';

/** The kind of on-screen keyboard a field asks for. */
export type KeyboardType = 'text' | 'email' | 'number' | 'decimal' | 'phone' | 'url';

/** The action key of the on-screen keyboard. */
export type TextInputAction = 'next' | 'done' | 'send' | 'go' | 'search';

/** Rewrites a new text before it reaches the form (for instance to cut it to a length). */
export type TextInputFormatter = (next: string, previous: string) => string;

/** A formatter that keeps the first `max` characters. */
export function lengthLimitingFormatter(max: number): TextInputFormatter {
  return (next) => (next.length > max ? next.slice(0, max) : next);
}

export interface AppTextFieldProps {
  /** Drawn above the box; tied to the input as its label. */
  readonly label: ReactNode;
  /** Shown on the label's line, after it and outside it (an information button, for instance). */
  readonly labelAccessory?: ReactNode;
  /** The text, owned by the form. */
  readonly value: string;
  /** Receives every new text, after the formatters. */
  readonly onChange?: (text: string) => void;
  readonly readOnly?: boolean;
  /** Masks the characters (a password input). */
  readonly obscureText?: boolean;
  readonly keyboardType?: KeyboardType;
  /** The input element, for the form that moves the focus. */
  readonly inputRef?: Ref<HTMLInputElement>;
  /** Icon of the square button at the right end. */
  readonly suffixIconData?: ReactNode;
  /** French name of the right-end button; required for it to be announced when it acts. */
  readonly suffixLabel?: string;
  /** Pressed state of the right-end button, for a button that shows something while held. */
  readonly suffixPressed?: boolean;
  /** Text of the grey box at the left end. */
  readonly preffixText?: string;
  /** Error shown under the box; none when absent or empty. */
  readonly errorText?: string;
  readonly onSuffixTap?: () => void;
  /** Finger (or key) down on the right-end button. */
  readonly onSuffixPressStart?: () => void;
  /** Finger (or key) up, or the press given up, after `onSuffixPressStart`. */
  readonly onSuffixPressEnd?: () => void;
  readonly inputFormatters?: readonly TextInputFormatter[];
  /** Longest text accepted; longer input (typed or pasted) is cut. */
  readonly maxLength?: number;
  readonly textInputAction?: TextInputAction;
  /** The keyboard's action key (Enter) was pressed. */
  readonly onSubmitted?: (text: string) => void;
  /** Greyed look. */
  readonly disabled?: boolean;
  /** Fill behind the box; transparent when absent. */
  readonly backgroundColor?: string;
  /**
   * Autofill hint. "current-password" or "new-password" also mark a password input that can be
   * shown in clear: it is then never spell-checked nor corrected.
   */
  readonly autoComplete?: string;
  readonly name?: string;
  /** Further elements describing the input (a caption under it, for instance). */
  readonly describedBy?: string;
}

const inputModeOf: Record<KeyboardType, HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  email: 'email',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  url: 'url',
};

function isPasswordHint(autoComplete: string | undefined): boolean {
  return autoComplete === 'current-password' || autoComplete === 'new-password';
}

/**
 * The one-line text field with its label above and its error below. A read-only field that is
 * not masked (nor a credential) shows its value whole, on several lines when it needs them.
 */
function AppTextFieldBase({
  label,
  labelAccessory,
  value,
  onChange,
  readOnly = false,
  obscureText = false,
  keyboardType = 'text',
  inputRef,
  suffixIconData,
  suffixLabel,
  suffixPressed,
  preffixText,
  errorText,
  onSuffixTap,
  onSuffixPressStart,
  onSuffixPressEnd,
  inputFormatters = [],
  maxLength,
  textInputAction,
  onSubmitted,
  disabled = false,
  backgroundColor,
  autoComplete,
  name,
  describedBy,
}: AppTextFieldProps) {
  const id = useId();
  const inputId = `${id}-input`;
  const errorId = `${id}-error`;
  const [focused, setFocused] = useState(false);
  const hasError = !!errorText;
  const hasSuffix = suffixIconData !== undefined && suffixIconData !== null;
  const hasPrefix = preffixText !== undefined;
  const suffixActs = !!(onSuffixTap || onSuffixPressStart || onSuffixPressEnd);
  const sensitive = obscureText || isPasswordHint(autoComplete);
  const plainWords = sensitive || keyboardType === 'email' || keyboardType === 'url';
  // A value shown to be read wraps; a credential (the remembered identifier) stays the input
  // that password managers know.
  const wraps = readOnly && !obscureText && autoComplete === undefined;

  const filled = readOnly || hasError;
  const fill = filled ? (disabled ? AppColors.lightGreyLine : AppColors.errorPink) : 'transparent';

  let borderColor: string = AppColors.neutralGrey;
  let borderWidth = 1;
  let radius = 4;
  if (hasError) {
    borderColor = fieldErrorColor;
    borderWidth = focused ? 2 : 1;
    radius = 6;
  } else if (focused && !disabled) {
    borderColor = AppColors.focusedFieldRed;
    borderWidth = 2;
  }

  const applyFormatters = (text: string) => {
    let next = inputFormatters.reduce((t, format) => format(t, value), text);
    if (maxLength !== undefined && next.length > maxLength) next = next.slice(0, maxLength);
    return next;
  };

  const describedByIds =
    [hasError ? errorId : null, describedBy ?? null].filter(Boolean).join(' ') || undefined;

  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {labelAccessory === undefined ? (
        <label htmlFor={inputId} style={fieldLabelStyle(false)}>
          {label}
        </label>
      ) : (
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <label htmlFor={inputId} style={fieldLabelStyle(false)}>
            {label}
          </label>
          {labelAccessory}
        </div>
      )}
      <div style={{ background: backgroundColor ?? 'transparent', borderRadius: 6 }}>
        <div
          data-testid="text-field-box"
          data-focused={focused || undefined}
          style={{
            display: 'flex',
            alignItems: 'stretch',
            minHeight: 48,
            background: fill,
            border: `1px solid ${borderColor}`,
            // The second pixel of a thick border is drawn inside, so the text does not move.
            boxShadow: borderWidth === 2 ? `inset 0 0 0 1px ${borderColor}` : 'none',
            borderRadius: radius,
            overflow: 'hidden',
          }}
        >
          {hasPrefix ? (
            <span
              style={{
                display: 'flex',
                alignItems: 'center',
                flex: 'none',
                padding: '14px 12px',
                background: AppColors.neutralGrey,
                borderRadius: '4px 0 0 4px',
                color: AppColors.darkText,
                fontSize: sp(16),
                lineHeight: sp(20),
                whiteSpace: 'nowrap',
              }}
            >
              {preffixText}
            </span>
          ) : null}
          {wraps ? (
            // A value the member reads but does not type: it wraps onto as many lines as it
            // needs (large text, a long address) rather than being cut at the box's end.
            <textarea
              className="orb-field-input"
              id={inputId}
              name={name}
              value={value}
              readOnly
              rows={1}
              aria-invalid={hasError || undefined}
              aria-describedby={describedByIds}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              style={{
                ...bareInputStyle,
                display: 'block',
                padding: '14px 12px',
                resize: 'none',
                overflow: 'hidden',
                fieldSizing: 'content',
                whiteSpace: 'pre-wrap',
                overflowWrap: 'break-word',
                caretColor: AppColors.black,
              }}
            />
          ) : (
            <input
              className="orb-field-input"
              id={inputId}
              ref={inputRef}
              name={name}
              type={obscureText ? 'password' : keyboardType === 'phone' ? 'tel' : 'text'}
              inputMode={inputModeOf[keyboardType]}
              enterKeyHint={textInputAction}
              value={value}
              readOnly={readOnly}
              maxLength={maxLength}
              autoComplete={autoComplete}
              spellCheck={plainWords ? false : undefined}
              autoCorrect={plainWords ? 'off' : undefined}
              autoCapitalize={plainWords ? 'off' : undefined}
              aria-invalid={hasError || undefined}
              aria-describedby={describedByIds}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              onChange={(e) => {
                if (readOnly) return;
                onChange?.(applyFormatters(e.target.value));
              }}
              onKeyDown={(e) => {
                if (e.key !== 'Enter' || e.nativeEvent.isComposing || !onSubmitted) return;
                e.preventDefault();
                onSubmitted(value);
              }}
              style={{
                ...bareInputStyle,
                padding: hasSuffix || hasPrefix ? '0 12px' : '14px 12px',
                // A masked text that cannot be edited cannot be selected (nor copied) either.
                userSelect: readOnly && obscureText ? 'none' : undefined,
                caretColor: AppColors.black,
              }}
            />
          )}
          {hasSuffix ? (
            <SuffixButton
              icon={suffixIconData}
              label={suffixLabel}
              pressed={suffixPressed}
              acts={suffixActs}
              onTap={onSuffixTap}
              onPressStart={onSuffixPressStart}
              onPressEnd={onSuffixPressEnd}
            />
          ) : null}
        </div>
      </div>
      {hasError ? <FieldErrorText id={errorId} text={errorText} /> : null}
    </div>
  );
}

interface SuffixButtonProps {
  readonly icon: ReactNode;
  readonly label?: string;
  readonly pressed?: boolean;
  readonly acts: boolean;
  readonly onTap?: () => void;
  readonly onPressStart?: () => void;
  readonly onPressEnd?: () => void;
}

const suffixBoxStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  flex: 'none',
  width: 48,
  minHeight: 48,
  margin: 0,
  padding: 0,
  border: 'none',
  borderRadius: '0 4px 4px 0',
};

/** The square button at the right end: red when it acts, grey (and inert) otherwise. */
function SuffixButton({ icon, label, pressed, acts, onTap, onPressStart, onPressEnd }: SuffixButtonProps) {
  if (!acts) {
    return (
      <span
        aria-hidden="true"
        style={{ ...suffixBoxStyle, background: AppColors.neutralGrey, color: AppColors.darkText }}
      >
        {icon}
      </span>
    );
  }
  return (
    <PressAndHoldButton
      label={label}
      pressed={pressed}
      onTap={onTap}
      onPressStart={onPressStart}
      onPressEnd={onPressEnd}
      style={{ ...suffixBoxStyle, background: AppColors.primaryRed, color: AppColors.white }}
    >
      {icon}
    </PressAndHoldButton>
  );
}

type StringLabelProps = Omit<AppTextFieldProps, 'label' | 'disabled' | 'preffixText' | 'onSuffixTap'> & {
  readonly label: string;
};

/** The field with a plain text label; never greyed, no prefix box, no tap action on its button. */
function AppTextFieldStringLabel({ label, ...rest }: StringLabelProps) {
  return <AppTextFieldBase {...rest} label={label} />;
}

type StringBoldLabelProps = Omit<AppTextFieldProps, 'label' | 'backgroundColor'> & { readonly label: string };

/** The field with a bold text label and no background colour. */
function AppTextFieldStringBoldLabel({ label, ...rest }: StringBoldLabelProps) {
  return <AppTextFieldBase {...rest} label={<span style={{ fontWeight: 700 }}>{label}</span>} />;
}

/**
 * The one-line text field. `<AppTextField label={…}>` takes a composed label;
 * `<AppTextField.stringLabel>` and `<AppTextField.stringBoldLabel>` a text.
 */
export const AppTextField = Object.assign(AppTextFieldBase, {
  stringLabel: AppTextFieldStringLabel,
  stringBoldLabel: AppTextFieldStringBoldLabel,
});

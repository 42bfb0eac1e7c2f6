import { useId, useState, type CSSProperties, type ReactNode } from 'react';
import { AppColors } from '../style/app-colors';
import './form-fields.css';
import { sp } from '../style/text-size';
import {
  fieldErrorColor,
  fieldHelperTextStyle,
  fieldInputTextStyle,
  fieldLabelStyle,
} from './form-field-styles';

/** What the form's counter is given. */
export interface CounterInfo {
  readonly currentLength: number;
  readonly maxLength?: number;
  readonly isFocused: boolean;
}

export interface AppMultilineTextFieldProps {
  /** Drawn above the box; tied to the text area as its label. */
  readonly label: ReactNode;
  /** The text, owned by the form. */
  readonly value: string;
  readonly onChange?: (text: string) => void;
  readonly readOnly?: boolean;
  /** Error shown under the box; none when absent or empty. */
  readonly errorText?: string;
  readonly hintText?: string;
  /** Longest text accepted; longer input (typed or pasted) is cut. */
  readonly maxLength?: number;
  readonly maxLines: number;
  readonly minLines: number;
  /** Draws the counter under the box, at the end. */
  readonly counterBuilder?: (info: CounterInfo) => ReactNode;
}

/** Height of a line at the normal text size; it grows with the text size. */
const lineHeight = 20;
const verticalPadding = 14;

/** The height of `lines` lines with the padding and the two border pixels, at any text size. */
export function multilineHeightOf(lines: number): string {
  return `calc(${lines} * ${sp(lineHeight)} + ${2 * verticalPadding + 2}px)`;
}

/** A text area between a minimum and a maximum number of lines, with its label above. */
function AppMultilineTextFieldBase({
  label,
  value,
  onChange,
  readOnly = false,
  errorText,
  hintText,
  maxLength,
  maxLines,
  minLines,
  counterBuilder,
}: AppMultilineTextFieldProps) {
  const id = useId();
  const areaId = `${id}-input`;
  const errorId = `${id}-error`;
  const counterId = `${id}-counter`;
  const [focused, setFocused] = useState(false);
  const hasError = !!errorText;
  const counter = counterBuilder?.({ currentLength: value.length, maxLength, isFocused: focused });
  const outlined = focused || hasError;
  const fixed = minLines === maxLines;

  const areaStyle: CSSProperties = {
    ...fieldInputTextStyle,
    display: 'block',
    width: '100%',
    margin: 0,
    padding: `${verticalPadding}px 12px`,
    lineHeight: sp(lineHeight),
    border: `1px solid ${outlined ? AppColors.black : AppColors.neutralGrey}`,
    borderRadius: 4,
    outline: 'none',
    background: readOnly || hasError ? AppColors.errorPink : 'transparent',
    resize: 'none',
    minHeight: multilineHeightOf(minLines),
    maxHeight: multilineHeightOf(maxLines),
    height: fixed ? multilineHeightOf(minLines) : undefined,
    overflowY: 'auto',
    scrollMargin: 20,
    // Grows with the text between the two heights where the browser can.
    fieldSizing: fixed ? undefined : 'content',
  } as CSSProperties;

  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <label htmlFor={areaId} style={fieldLabelStyle(false)}>
        {label}
      </label>
      <textarea
        className="orb-field-input"
        id={areaId}
        value={value}
        readOnly={readOnly}
        rows={minLines}
        maxLength={maxLength}
        placeholder={hintText}
        aria-invalid={hasError || undefined}
        aria-describedby={
          [hasError ? errorId : null, counter != null ? counterId : null].filter(Boolean).join(' ') ||
          undefined
        }
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(e) => {
          if (readOnly) return;
          const text = e.target.value;
          onChange?.(maxLength !== undefined && text.length > maxLength ? text.slice(0, maxLength) : text);
        }}
        style={areaStyle}
      />
      {hasError || counter != null ? (
        <div style={{ ...fieldHelperTextStyle, display: 'flex', gap: 16, padding: '8px 12px 0' }}>
          {hasError ? (
            <p id={errorId} style={{ margin: 0, flex: '1 1 auto', color: fieldErrorColor }}>
              {errorText}
            </p>
          ) : (
            <span style={{ flex: '1 1 auto' }} />
          )}
          {counter != null ? (
            <span id={counterId} style={{ flex: 'none', color: AppColors.secondaryText }}>
              {counter}
            </span>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}

interface StringLabelProps {
  readonly label: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly errorText?: string;
  readonly hintText?: string;
  readonly counterBuilder?: (info: CounterInfo) => ReactNode;
}

/** The editable text area of the forms: exactly 4 lines, at most 450 characters. */
function AppMultilineTextFieldStringLabel(props: StringLabelProps) {
  return <AppMultilineTextFieldBase {...props} maxLength={450} minLines={4} maxLines={4} />;
}

interface StringBoldLabelProps {
  readonly label: string;
  readonly value: string;
}

/** A stored long text, read-only under a bold label, on 3 to 6 lines. */
function AppMultilineTextFieldStringBoldLabel({ label, value }: StringBoldLabelProps) {
  return (
    <AppMultilineTextFieldBase
      label={<span style={{ fontWeight: 700 }}>{label}</span>}
      value={value}
      readOnly
      minLines={3}
      maxLines={6}
    />
  );
}

/**
 * The text area. `<AppMultilineTextField …>` takes every setting;
 * `<AppMultilineTextField.stringLabel>` and `<AppMultilineTextField.stringBoldLabel>` are the two
 * forms the pages use.
 */
export const AppMultilineTextField = Object.assign(AppMultilineTextFieldBase, {
  stringLabel: AppMultilineTextFieldStringLabel,
  stringBoldLabel: AppMultilineTextFieldStringBoldLabel,
});

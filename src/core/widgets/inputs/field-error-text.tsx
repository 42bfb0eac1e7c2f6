import { fieldErrorColor, fieldHelperTextStyle } from './form-field-styles';

export interface FieldErrorTextProps {
  readonly text: string;
  /** For the input to point at it (`aria-describedby`). */
  readonly id: string;
}

/** The error of a field box, under it in the decorations' error colour. */
export function FieldErrorText({ text, id }: FieldErrorTextProps) {
  return (
    <p id={id} style={{ ...fieldHelperTextStyle, margin: 0, padding: '8px 12px 0', color: fieldErrorColor }}>
      {text}
    </p>
  );
}

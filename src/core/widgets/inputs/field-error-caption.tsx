import { AppColors } from '../style/app-colors';
import { fieldHelperTextStyle } from './form-field-styles';

export interface FieldErrorCaptionProps {
  readonly text: string;
  /** For the field it explains to point at it (`aria-describedby`). */
  readonly id?: string;
}

/** A one-line red caption placed under a field that shows no error of its own. */
export function FieldErrorCaption({ text, id }: FieldErrorCaptionProps) {
  return (
    <p
      id={id}
      style={{
        ...fieldHelperTextStyle,
        margin: 0,
        padding: '8px 8px 0',
        color: AppColors.primaryRed,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {text}
    </p>
  );
}

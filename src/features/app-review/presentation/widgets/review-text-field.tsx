import { useId, useState } from 'react';
import { AppColors } from '../../../../core/widgets/style/app-colors';
import { fieldHelperTextStyle } from '../../../../core/widgets/inputs/form-field-styles';
import '../../../../core/widgets/style/widgets.css';
import { sp } from '../../../../core/widgets/style/text-size';

/** Longest comment accepted; longer input is refused. */
export const reviewCommentMaxLength = 500;

const lineHeight = 20;
const minLines = 1;
const maxLines = 4;

export interface ReviewTextFieldProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  /** Translated texts: the floating label, the hint inside, the line under the field. */
  readonly label: string;
  readonly hint: string;
  readonly helper: string;
}

/**
 * The comment: an outlined text area of one to four visible lines and at most 500 characters,
 * with a counter. Its label floats above the border only while it has the focus or holds text;
 * otherwise the hint shows inside (the label still names the field for assistive technology).
 */
export function ReviewTextField({ value, onChange, label, hint, helper }: ReviewTextFieldProps) {
  const id = useId();
  const helperId = `${id}-helper`;
  const counterId = `${id}-counter`;
  const [focused, setFocused] = useState(false);
  const floating = focused || value !== '';
  const lines = Math.min(maxLines, Math.max(minLines, value.split('\n').length));

  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <div style={{ position: 'relative', paddingTop: 8 }}>
        <label
          htmlFor={id}
          className={floating ? undefined : 'orb-visually-hidden'}
          style={{
            position: 'absolute',
            top: 0,
            left: 10,
            padding: '0 4px',
            background: AppColors.white,
            fontSize: sp(12),
            lineHeight: sp(16),
            color: focused ? AppColors.primaryRed : AppColors.secondaryText,
          }}
        >
          {label}
        </label>
        <textarea
          id={id}
          value={value}
          rows={lines}
          maxLength={reviewCommentMaxLength}
          placeholder={floating ? undefined : hint}
          aria-describedby={`${helperId} ${counterId}`}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChange={(event) => onChange(event.target.value.slice(0, reviewCommentMaxLength))}
          style={
            {
              display: 'block',
              boxSizing: 'border-box',
              width: '100%',
              minHeight: `calc(${minLines} * ${sp(lineHeight)} + 28px)`,
              maxHeight: `calc(${maxLines} * ${sp(lineHeight)} + 28px)`,
              // Grows with its text between one and four lines where the browser can.
              fieldSizing: 'content',
              resize: 'none',
              margin: 0,
              padding: '14px 12px',
              border: `${focused ? 2 : 1}px solid ${focused ? AppColors.primaryRed : AppColors.neutralGrey}`,
              borderRadius: 4,
              outline: 'none',
              fontFamily: 'Roboto, sans-serif',
              fontSize: sp(16),
              lineHeight: sp(lineHeight),
              color: AppColors.black,
              background: AppColors.white,
            } as React.CSSProperties
          }
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8, padding: '4px 12px 0' }}>
        <span id={helperId} style={{ ...fieldHelperTextStyle, color: AppColors.secondaryText }}>
          {helper}
        </span>
        <span
          id={counterId}
          style={{ ...fieldHelperTextStyle, color: AppColors.secondaryText, flex: 'none' }}
        >
          {`${value.length}/${reviewCommentMaxLength}`}
        </span>
      </div>
    </div>
  );
}

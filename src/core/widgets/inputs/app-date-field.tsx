import { useId, type ReactNode } from 'react';
import { showPlatformDatePicker } from '../../pickers/show-platform-date-picker';
import { ApiFieldConverter } from '../../util/api-field-converter';
import { AppColors } from '../style/app-colors';
import { CalendarIcon } from '../images/icons';
import { fieldErrorColor, fieldHelperTextStyle, fieldLabelStyle } from './form-field-styles';
import '../style/widgets.css';
import { sp } from '../style/text-size';

export interface AppDateFieldProps {
  /** Drawn above the box; names the button. */
  readonly label: ReactNode;
  /** Shown in the box while there is no value. */
  readonly hintText: string;
  /** Receives the day the member confirms in the calendar. */
  readonly onChange: (date: Date) => void;
  readonly value?: Date;
  readonly firstDate: Date;
  readonly lastDate: Date;
  /** Error shown under the box; none when absent or empty. */
  readonly errorText?: string;
}

/** A box showing a day (or a hint) that opens the French calendar when tapped. */
function AppDateFieldBase({
  label,
  hintText,
  onChange,
  value,
  firstDate,
  lastDate,
  errorText,
}: AppDateFieldProps) {
  const id = useId();
  const labelId = `${id}-label`;
  const valueId = `${id}-value`;
  const buttonId = `${id}-button`;
  const errorId = `${id}-error`;
  const hasError = !!errorText;
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <label id={labelId} htmlFor={buttonId} style={fieldLabelStyle(false)}>
        {label}
      </label>
      <button
        id={buttonId}
        type="button"
        className="orb-pressable"
        aria-haspopup="dialog"
        aria-labelledby={`${labelId} ${valueId}`}
        aria-describedby={hasError ? errorId : undefined}
        aria-invalid={hasError || undefined}
        onClick={() => void showPlatformDatePicker({ firstDate, lastDate, onChange, initialDate: value })}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 15,
          width: '100%',
          minHeight: 48,
          margin: 0,
          padding: '0 12px',
          background: hasError ? AppColors.errorPink : 'transparent',
          border: `1px solid ${hasError ? AppColors.primaryRed : AppColors.neutralGrey}`,
          borderRadius: 4,
          color: AppColors.darkText,
          textAlign: 'start',
        }}
      >
        <span style={{ color: AppColors.primaryRed }}>
          <CalendarIcon />
        </span>
        <span
          id={valueId}
          style={{
            padding: '15px 0',
            fontSize: sp(14),
            lineHeight: sp(17),
            fontWeight: 400,
            color: value ? AppColors.darkText : AppColors.secondaryText,
          }}
        >
          {value ? ApiFieldConverter.formatDate(value) : hintText}
        </span>
      </button>
      {hasError ? (
        <p
          id={errorId}
          style={{
            ...fieldHelperTextStyle,
            margin: 0,
            padding: '3px 12px 0',
            minHeight: 19,
            color: fieldErrorColor,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {errorText}
        </p>
      ) : null}
    </div>
  );
}

type StringLabelProps = Omit<AppDateFieldProps, 'label'> & { readonly label: string };

/** The date field with a bold text label. */
function AppDateFieldStringLabel({ label, ...rest }: StringLabelProps) {
  return <AppDateFieldBase {...rest} label={<span style={{ fontWeight: 700 }}>{label}</span>} />;
}

/** The date field; `<AppDateField.stringLabel>` takes its label as a text, drawn bold. */
export const AppDateField = Object.assign(AppDateFieldBase, { stringLabel: AppDateFieldStringLabel });

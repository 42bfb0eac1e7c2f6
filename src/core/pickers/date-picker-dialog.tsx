/*
 * Shows a modal-style calendar card with the chosen day in its header, a month grid below and
 * cancel and confirm buttons at the bottom. A tap on a day changes only the dialog's own state;
 * the caller hears of it through `onClose`, with the day on confirm and with undefined on cancel.
 * The component does not remove itself, so the caller has to close it in `onClose`.
 */
import { useState } from 'react';
import { DayPicker } from 'react-day-picker';
import { fr } from 'react-day-picker/locale';
import { format } from 'date-fns';
import 'react-day-picker/style.css';
import { useTranslate } from '../localization/translate';
import { AppColors } from '../widgets/style/app-colors';
import '../widgets/style/widgets.css';
import './pickers.css';
import { sp } from '../widgets/style/text-size';

/** The translation keys of the calendar dialog's texts. */
export const datePickerTextKeys = {
  title: 'DATE_PICKER.TITLE',
  cancel: 'DATE_PICKER.CANCEL',
  confirm: 'DATE_PICKER.CONFIRM',
} as const;

/**
 * The dates are read in local time, and `openingDate` is not clamped to the limits here, so the
 * caller must see to that.
 */
export interface DatePickerDialogProps {
  /** The day shown and selected when the dialog opens; within the limits. */
  readonly openingDate: Date;
  /**
   * Itself selectable: only days before it are disabled. With 10 March, the menus start at March
   * and the 1st to the 9th cannot be chosen.
   */
  readonly firstDate: Date;
  /**
   * Also selectable; later days are disabled and the menus end with its month.
   */
  readonly lastDate: Date;
  /** The day marked as today. */
  readonly today: Date;
  /** Called with the confirmed day (at midnight), or with nothing on cancel. */
  readonly onClose: (date?: Date) => void;
}

/**
 * `as const` keeps `textTransform` as the literal 'uppercase'; widened to string, it would not fit
 * React's style type.
 */
const actionStyle = {
  minWidth: 64,
  minHeight: 48,
  padding: '0 12px',
  border: 'none',
  borderRadius: 4,
  background: 'transparent',
  color: AppColors.primaryRed,
  fontSize: sp(14),
  fontWeight: 500,
  letterSpacing: '0.05em',
  textTransform: 'uppercase',
} as const;

/** A French month calendar between two limits, with a month and a year menu. */
export function DatePickerDialog({
  openingDate,
  firstDate,
  lastDate,
  today,
  onClose,
}: DatePickerDialogProps) {
  const translate = useTranslate();
  // `openingDate` is only the initial value: a later change of the prop does not move the
  // selection while the dialog stays mounted. `required` on the calendar keeps a second tap on the
  // chosen day from clearing it, so there is a date to format and confirm at any time. Confirming
  // without a tap gives back `openingDate` itself.
  const [selected, setSelected] = useState(openingDate);
  return (
    <div
      className="orb-date-picker"
      style={{
        display: 'flex',
        flexDirection: 'column',
        width: 'min(360px, calc(100vw - 24px))',
        maxHeight: '100%',
        overflowY: 'auto',
        background: AppColors.white,
        borderRadius: 4,
        boxShadow:
          '0 11px 15px -7px rgba(0,0,0,0.2), 0 24px 38px 3px rgba(0,0,0,0.14), 0 9px 46px 8px rgba(0,0,0,0.12)',
      }}
    >
      <div style={{ padding: '16px 24px', background: AppColors.primaryRed, color: AppColors.white }}>
        <p
          style={{
            margin: 0,
            fontSize: sp(12),
            fontWeight: 500,
            textTransform: 'uppercase',
            letterSpacing: '0.08em',
          }}
        >
          {translate(datePickerTextKeys.title)}
        </p>
        <p
          data-testid="date-picker-selection"
          style={{ margin: '8px 0 0', fontSize: sp(28), fontWeight: 400 }}
        >
          {format(selected, 'EEE d MMM yyyy', { locale: fr })}
        </p>
      </div>
      <div style={{ padding: '8px 8px 0' }}>
        <DayPicker
          mode="single"
          required
          selected={selected}
          onSelect={setSelected}
          defaultMonth={openingDate}
          startMonth={firstDate}
          endMonth={lastDate}
          disabled={[{ before: firstDate }, { after: lastDate }]}
          captionLayout="dropdown"
          locale={fr}
          today={today}
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, padding: 8 }}>
        <button
          type="button"
          className="orb-pressable"
          style={actionStyle}
          onClick={() => onClose(undefined)}
        >
          {translate(datePickerTextKeys.cancel)}
        </button>
        <button type="button" className="orb-pressable" style={actionStyle} onClick={() => onClose(selected)}>
          {translate(datePickerTextKeys.confirm)}
        </button>
      </div>
    </div>
  );
}

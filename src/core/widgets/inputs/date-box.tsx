import { showPlatformDatePicker } from '../../pickers/show-platform-date-picker';
import { ApiFieldConverter } from '../../util/api-field-converter';
import { AppColors } from '../style/app-colors';
import { CalendarIcon } from '../images/icons';
import { frameHintColor, frameValueColor } from './labeled-frame';
import { sp } from '../style/text-size';

export interface DateBoxRequest {
  readonly hint: string;
  readonly onChange: (date: Date) => void;
  readonly firstDate: Date;
  readonly lastDate: Date;
  readonly value?: Date;
}

export const valueIdOf = (controlId: string) => `${controlId}-value`;

/** The row inside a labelled date box: the red calendar, then the day as dd/MM/yyyy or the hint. */
export function DateBoxContent({ id, hint, value }: { id: string; hint: string; value?: Date }) {
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: 15 }}>
      <span aria-hidden="true" style={{ color: AppColors.primaryRed, lineHeight: 0 }}>
        <CalendarIcon size={15} />
      </span>
      <span
        id={valueIdOf(id)}
        style={{
          padding: '15px 0',
          fontSize: sp(14),
          fontWeight: 400,
          color: value ? frameValueColor : frameHintColor,
        }}
      >
        {value ? ApiFieldConverter.formatDate(value) : hint}
      </span>
    </span>
  );
}

/** Opens the platform date picker on the box's value; a cancel changes nothing. */
export function openDateBoxPicker({ onChange, firstDate, lastDate, value }: DateBoxRequest): void {
  void showPlatformDatePicker({ firstDate, lastDate, onChange, initialDate: value });
}

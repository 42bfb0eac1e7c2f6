import { showDialog } from '../navigation/dialog-host';
import { clock } from '../time/clock';
import { translate } from '../localization/translate';
import { DatePickerDialog, datePickerTextKeys } from './date-picker-dialog';

/** The same day at midnight, local time. */
function dayOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export interface DatePickerRequest {
  readonly firstDate: Date;
  readonly lastDate: Date;
  /** Receives the day the member confirms (at midnight); not called when the picker is cancelled. */
  readonly onChange: (date: Date) => void;
  /** The field's current value. */
  readonly initialDate?: Date;
}

/**
 * The day the picker opens on: the field's value when it has one; otherwise today, or the last
 * date when today lies after it. A day outside the limits is brought back to the nearest limit.
 */
export function datePickerOpeningDate(now: Date, firstDate: Date, lastDate: Date, initialDate?: Date): Date {
  const first = dayOf(firstDate);
  const last = dayOf(lastDate);
  if (first > last) throw new RangeError('The first selectable date lies after the last one');
  const wanted = dayOf(initialDate ?? (now > lastDate ? lastDate : now));
  if (wanted < first) return first;
  if (wanted > last) return last;
  return wanted;
}

/**
 * Opens the French calendar between the two dates. When the member confirms a day, `onChange`
 * runs with it; a cancel, a tap outside or a back changes nothing.
 */
export async function showPlatformDatePicker({
  firstDate,
  lastDate,
  onChange,
  initialDate,
}: DatePickerRequest): Promise<void> {
  const now = clock().now();
  const picked = await showDialog<Date>(
    (close) => (
      <DatePickerDialog
        openingDate={datePickerOpeningDate(now, firstDate, lastDate, initialDate)}
        firstDate={dayOf(firstDate)}
        lastDate={dayOf(lastDate)}
        today={now}
        onClose={close}
      />
    ),
    { label: translate(datePickerTextKeys.title) },
  );
  if (picked) onChange(picked);
}

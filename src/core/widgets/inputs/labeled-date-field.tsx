import { useId } from 'react';
import { DateBoxContent, openDateBoxPicker, valueIdOf } from './date-box';
import { labelIdOf } from './labeled-frame';
import { LabeledFieldWrapper, type FrameLook } from './labeled-field-wrapper';

export interface LabeledDateFieldProps extends FrameLook {
  readonly label: string;
  readonly hint: string;
  /** Receives the day confirmed in the picker; not called when it is cancelled. */
  readonly onChange: (date: Date) => void;
  readonly firstDate: Date;
  readonly lastDate: Date;
  readonly value?: Date;
  readonly errorText?: string;
}

/** A labelled date box: tapping it opens the platform date picker. */
export function LabeledDateField({
  label,
  hint,
  onChange,
  firstDate,
  lastDate,
  value,
  errorText,
  ...look
}: LabeledDateFieldProps) {
  const id = useId();
  return (
    <LabeledFieldWrapper
      label={label}
      errorText={errorText}
      {...look}
      controlId={id}
      buttonLabelledBy={`${labelIdOf(id)} ${valueIdOf(id)}`}
      onTap={() => openDateBoxPicker({ hint, onChange, firstDate, lastDate, value })}
      child={<DateBoxContent id={id} hint={hint} value={value} />}
    />
  );
}

/*
 * Joins the shared drop-down list to the background set's frame. The caller owns the value: a
 * choice goes out through `onChange` and shows once it comes back as `value`.
 */
import { useId } from 'react';
import { DropDownBox, type DropDownItem } from '../drop-down-box';
import { LabeledFieldWrapper } from './labeled-field-wrapper';

export interface LabeledDropDownFieldProps<T> {
  readonly label: string;
  readonly items: readonly DropDownItem<T>[];
  /** Receives the chosen value; `undefined` for the hint entry. */
  readonly onChange: (value: T | undefined) => void;
  readonly hint?: string;
  readonly value?: T;
  readonly errorText?: string;
  readonly backgroundColor?: string;
}

/** A drop-down in the background set's labelled box. */
export function LabeledDropDownField<T>({
  label,
  items,
  onChange,
  hint,
  value,
  errorText,
  backgroundColor,
}: LabeledDropDownFieldProps<T>) {
  // The frame and the list must get the same id: the label targets it, and the list's description
  // points to the error line's id derived from it.
  const id = useId();
  return (
    <LabeledFieldWrapper
      label={label}
      errorText={errorText}
      backgroundColor={backgroundColor}
      controlId={id}
      child={
        <DropDownBox
          id={id}
          items={items}
          onChange={onChange}
          hint={hint}
          value={value}
          errorText={errorText}
        />
      }
    />
  );
}

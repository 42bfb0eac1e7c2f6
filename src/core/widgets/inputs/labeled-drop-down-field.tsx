/*
 * Puts a native select inside the shared labelled frame. One generated id goes to both parts, so
 * the frame's label names the select and the select can point at the frame's error line.
 */
import { useId } from 'react';
import { DropDownBox, type DropDownItem } from './drop-down-box';
import { LabeledFieldWrapper, type FrameLook } from './labeled-field-wrapper';

export interface LabeledDropDownFieldProps<T> extends FrameLook {
  readonly label: string;
  readonly items: readonly DropDownItem<T>[];
  /** Receives the chosen value; `undefined` for the hint entry. */
  readonly onChange: (value: T | undefined) => void;
  readonly hint?: string;
  /**
   * Matched against the items with Object.is, so an object value must be the same reference as the
   * one in the list; with no match the hint or a blank entry shows.
   */
  readonly value?: T;
  readonly errorText?: string;
}

/** A drop-down in a labelled box. */
export function LabeledDropDownField<T>({
  label,
  items,
  onChange,
  hint,
  value,
  errorText,
  ...look
}: LabeledDropDownFieldProps<T>) {
  const id = useId();
  return (
    <LabeledFieldWrapper
      label={label}
      errorText={errorText}
      {...look}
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

import { useId, type ReactNode } from 'react';
import { AppColors } from '../../../../../core/widgets/style/app-colors';
import '../../../../../core/widgets/style/widgets.css';
import './form-widgets.css';

export interface RadioButtonProps<T> {
  /** The value this row stands for. */
  readonly value: T;
  /** The value chosen in the group; the row is selected when it equals `value`. */
  readonly groupValue: T;
  readonly onChanged: (value: T) => void;
  /** The text of the row, which is also the radio's accessible name. */
  readonly label: string;
  /** The group's name: rows of one group share it (see `RadioGroup`). */
  readonly name: string;
}

/**
 * One choice of a group: a 20 px radio, a 10 px gap and the label, drawn in a 30 px row. The
 * whole row is the radio's label, so a tap anywhere on it chooses the value; the row's touch area
 * reaches 48 px in height without taking more room than the 30 px drawn.
 */
export function RadioButton<T>({ value, groupValue, onChanged, label, name }: RadioButtonProps<T>) {
  const selected = Object.is(value, groupValue);
  return (
    <label className="orb-radio-row">
      <input
        type="radio"
        className="orb-radio-input"
        name={name}
        checked={selected}
        onChange={() => onChanged(value)}
      />
      <span className="orb-radio-mark" aria-hidden="true">
        {selected ? <span className="orb-radio-dot" style={{ background: AppColors.primaryRed }} /> : null}
      </span>
      <span className="orb-radio-label">{label}</span>
    </label>
  );
}

export interface RadioGroupProps {
  /** The question the choices answer; the group's accessible name. */
  readonly label: ReactNode;
  /** Draws the question above the rows (hidden for a group whose question stands elsewhere). */
  readonly showLabel?: boolean;
  readonly children: (name: string) => ReactNode;
}

/** A group of `RadioButton`s under their question, announced as one radio group. */
export function RadioGroup({ label, showLabel = true, children }: RadioGroupProps) {
  const id = useId();
  const labelId = `${id}-label`;
  return (
    <div role="radiogroup" aria-labelledby={labelId} className="orb-radio-group">
      <div id={labelId} className={showLabel ? 'orb-radio-group-label' : 'orb-visually-hidden'}>
        {label}
      </div>
      {children(`${id}-choice`)}
    </div>
  );
}

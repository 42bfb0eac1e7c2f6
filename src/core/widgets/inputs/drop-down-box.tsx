import { removeKeyboardFocus } from './remove-keyboard-focus';
import { errorIdOf, frameHintColor, frameValueColor, hasFrameError } from './labeled-frame';
import { sp } from '../style/text-size';

/** One entry of a drop-down: the value it stands for and the text shown. */
export interface DropDownItem<T> {
  readonly value: T;
  readonly label: string;
}

export interface DropDownBoxProps<T> {
  readonly id: string;
  readonly items: readonly DropDownItem<T>[];
  /** Receives the chosen value; `undefined` when the hint entry is chosen. */
  readonly onChange: (value: T | undefined) => void;
  readonly hint?: string;
  readonly value?: T;
  readonly errorText?: string;
}

const hintOption = '';

/**
 * The list inside a labelled drop-down: the hint first (standing for no value) when there is one,
 * then the items. Opening it takes the focus from the field that had it, so the keyboard closes.
 */
export function DropDownBox<T>({ id, items, onChange, hint, value, errorText }: DropDownBoxProps<T>) {
  const withHint = hint !== undefined && hint !== '';
  const selected = items.findIndex((item) => Object.is(item.value, value));
  const current = selected >= 0 ? String(selected) : hintOption;
  const error = hasFrameError(errorText);
  const blurOthers = () => {
    if (document.activeElement !== document.getElementById(id)) removeKeyboardFocus();
  };
  return (
    <select
      id={id}
      value={current}
      aria-invalid={error || undefined}
      aria-describedby={error ? errorIdOf(id) : undefined}
      onPointerDown={blurOthers}
      onKeyDown={(event) => {
        if (event.key === ' ' || event.key === 'Enter' || event.key === 'ArrowDown') blurOthers();
      }}
      onChange={(event) => {
        const index = event.target.value === hintOption ? -1 : Number(event.target.value);
        onChange(index >= 0 ? items[index]?.value : undefined);
      }}
      style={{
        flex: 1,
        minWidth: 0,
        minHeight: 48,
        margin: 0,
        padding: 0,
        border: 0,
        background: 'transparent',
        font: 'inherit',
        fontSize: sp(14),
        color: current === hintOption ? frameHintColor : frameValueColor,
      }}
    >
      {withHint || current === hintOption ? (
        <option value={hintOption} style={{ color: frameHintColor }}>
          {withHint ? hint : ''}
        </option>
      ) : null}
      {items.map((item, index) => (
        <option key={index} value={String(index)} style={{ color: frameValueColor }}>
          {item.label}
        </option>
      ))}
    </select>
  );
}

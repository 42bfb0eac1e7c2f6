/*
 * Draws a native check box whose state belongs to the parent: a tap only reports the new value
 * through `onChanged`, and the tick changes once the parent passes that value back.
 */
import { useId } from 'react';
import { AppColors } from '../../../../core/widgets/style/app-colors';
import { AppTextStyles } from '../../../../core/widgets/style/app-text-styles';

export interface LabeledCheckBoxProps {
  readonly label: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
}

/** A check box followed by its label; the whole row can be tapped. */
export function LabeledCheckBox({ label, value, onChanged }: LabeledCheckBoxProps) {
  // Ties the label to the input. It is generated per instance, because with a shared id a tap on
  // the second row would toggle the first box.
  const id = useId();
  return (
    <label
      htmlFor={id}
      style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 48, cursor: 'pointer' }}
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: 48,
          height: 48,
          flex: 'none',
        }}
      >
        <input
          id={id}
          type="checkbox"
          checked={value}
          onChange={(event) => onChanged(event.target.checked)}
          style={{ width: 20, height: 20, margin: 0, accentColor: AppColors.primaryRed }}
        />
      </span>
      <span style={{ ...AppTextStyles.body }}>{label}</span>
    </label>
  );
}

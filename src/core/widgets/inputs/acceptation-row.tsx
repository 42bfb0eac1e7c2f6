import { useId, type ReactNode } from 'react';
import { AppColors } from '../style/app-colors';
import { CheckIcon } from '../images/icons';
import './form-fields.css';
import { sp } from '../style/text-size';

export interface AcceptationRowProps {
  /** Identifies the check box for tools (its `name`), e.g. "eula_checkbox"; the text names it for people. */
  readonly semanticsLabel?: string;
  readonly value: boolean;
  /** Receives the new state; the row shows whatever value the form gives back. */
  readonly onChange: (value: boolean) => void;
  /** The consent text, which may hold links. */
  readonly text: ReactNode;
}

/** A consent: a round red check box followed by its text. */
export function AcceptationRow({ semanticsLabel, value, onChange, text }: AcceptationRowProps) {
  const textId = useId();
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 6, padding: '0 1px' }}>
      <span className="orb-round-check">
        <input
          type="checkbox"
          name={semanticsLabel}
          checked={value}
          aria-labelledby={textId}
          onChange={() => onChange(!value)}
        />
        <span
          className="orb-round-check-circle"
          aria-hidden="true"
          style={{ background: value ? AppColors.primaryRed : 'transparent' }}
        >
          {value ? <CheckIcon size={16.8} /> : null}
        </span>
      </span>
      <div
        id={textId}
        style={{ flex: '1 1 auto', minWidth: 0, marginTop: 16, fontSize: sp(14), lineHeight: sp(19) }}
      >
        {text}
      </div>
    </div>
  );
}

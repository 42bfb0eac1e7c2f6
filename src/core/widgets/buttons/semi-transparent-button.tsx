import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../style/app-colors';
import { roundIconButtonStyle } from './round-icon-button-style';
import '../style/widgets.css';
import { sp } from '../style/text-size';

export interface SemiTransparentButtonProps {
  readonly onPressed: () => void;
  /** The icon, drawn in `currentColor` (white here) at 28 px. */
  readonly icon: ReactNode;
  /** French name of the action, since the button shows no text. */
  readonly label: string;
  readonly style?: CSSProperties;
}

/** A round icon button on a 26 % black disc, for use over pictures. */
export function SemiTransparentButton({ onPressed, icon, label, style }: SemiTransparentButtonProps) {
  return (
    <button
      type="button"
      className="orb-pressable"
      aria-label={label}
      onClick={onPressed}
      style={{
        display: 'inline-flex',
        ...roundIconButtonStyle,
        overflow: 'hidden',
        background: AppColors.black26,
        color: AppColors.white,
        fontSize: sp(28),
        ...style,
      }}
    >
      <span
        aria-hidden="true"
        style={{
          display: 'inline-flex',
          width: 28,
          height: 28,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {icon}
      </span>
    </button>
  );
}

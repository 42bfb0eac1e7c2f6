import type { CSSProperties } from 'react';
import { AppColors } from '../style/app-colors';
import { AppTextStyles } from '../style/app-text-styles';
import '../style/widgets.css';

export interface ActionButtonProps {
  readonly label: string;
  /** Filled with the primary red (white label); otherwise white with a red label. */
  readonly filled: boolean;
  readonly onTap: () => void;
  readonly style?: CSSProperties;
}

/** A rounded action: 6 px corners, 1 px red border, only as wide as its label. */
export function ActionButton({ label, filled, onTap, style }: ActionButtonProps) {
  return (
    <button
      type="button"
      className="orb-pressable orb-touch-target"
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        margin: 0,
        padding: 8,
        border: `1px solid ${AppColors.primaryRed}`,
        borderRadius: 6,
        background: filled ? AppColors.primaryRed : AppColors.white,
        color: filled ? AppColors.white : AppColors.primaryRed,
        ...AppTextStyles.actionLabel,
        ...style,
      }}
    >
      {label}
    </button>
  );
}

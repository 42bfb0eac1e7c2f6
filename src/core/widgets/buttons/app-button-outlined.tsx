/*
 * Renders a native full-width button that passes presses straight to `onPressed`. It keeps no
 * state and has no disabled or loading form, so a caller that must block repeated presses has to
 * do so in its own handler.
 */
import type { CSSProperties } from 'react';
import { AppColors } from '../style/app-colors';
import { AppTextStyles } from '../style/app-text-styles';
import '../style/widgets.css';

export interface AppButtonOutlinedProps {
  readonly onPressed: () => void;
  readonly text: string;
  /**
   * Spread last, so it overrides the button's own values, label style included.
   */
  readonly style?: CSSProperties;
}

/** The secondary button: dark text in a 2 px dark outline, square corners, always pressable. */
export function AppButtonOutlined({ onPressed, text, style }: AppButtonOutlinedProps) {
  return (
    <button
      type="button"
      className="orb-pressable"
      onClick={onPressed}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        minHeight: 48,
        margin: 0,
        padding: '14px 8px',
        border: `2px solid ${AppColors.darkText}`,
        borderRadius: 0,
        background: 'transparent',
        color: AppColors.darkText,
        ...AppTextStyles.buttonLabel,
        ...style,
      }}
    >
      {text}
    </button>
  );
}

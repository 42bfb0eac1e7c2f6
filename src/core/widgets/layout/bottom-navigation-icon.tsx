import type { AriaAttributes, ReactNode } from 'react';
import { AppColors } from '../style/app-colors';
import { FitText } from '../text/fit-text';
import '../style/widgets.css';
import { sp } from '../style/text-size';

export interface BottomNavigationIconProps {
  readonly label: string;
  readonly icon?: ReactNode;
  readonly backgroundColor: string;
  /** Colour of the icon (the label stays dark). */
  readonly iconColor?: string;
  /** Draws the bar over the entry that says "you are here", so the colour is not the only sign. */
  readonly marked?: boolean;
  readonly onTap: () => void;
  readonly ariaCurrent?: AriaAttributes['aria-current'];
  readonly ariaHasPopup?: AriaAttributes['aria-haspopup'];
  readonly ariaExpanded?: boolean;
  readonly ariaDescribedBy?: string;
}

/** Height of a bar entry at the normal text size; larger text makes it taller. */
export const bottomNavigationIconHeight = 56;

/** One entry of the bottom bar: the icon over a small label, on the given background. */
export function BottomNavigationIcon({
  label,
  icon,
  backgroundColor,
  iconColor = AppColors.darkText,
  marked = false,
  onTap,
  ariaCurrent,
  ariaHasPopup,
  ariaExpanded,
  ariaDescribedBy,
}: BottomNavigationIconProps) {
  return (
    <button
      type="button"
      className="orb-pressable"
      onClick={onTap}
      aria-current={ariaCurrent}
      aria-haspopup={ariaHasPopup}
      aria-expanded={ariaExpanded}
      aria-describedby={ariaDescribedBy}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        width: '100%',
        minHeight: bottomNavigationIconHeight,
        padding: '4px',
        margin: 0,
        border: 0,
        borderRadius: 0,
        background: backgroundColor,
        color: AppColors.darkText,
        overflow: 'hidden',
      }}
    >
      {marked ? (
        <span
          data-testid="selected-mark"
          aria-hidden="true"
          style={{
            position: 'absolute',
            top: 0,
            left: '25%',
            right: '25%',
            height: 3,
            background: AppColors.primaryRed,
          }}
        />
      ) : null}
      <span style={{ color: iconColor, lineHeight: 0 }}>{icon}</span>
      <FitText textStyle={{ fontSize: sp(10), color: AppColors.darkText }}>{label}</FitText>
    </button>
  );
}

import { useLayoutEffect, useRef, useState, type AriaAttributes, type ReactNode } from 'react';
import { AppColors } from './app-colors';
import './widgets.css';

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

/** Height of a bar entry. */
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
        height: bottomNavigationIconHeight,
        padding: '0 4px',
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
      <FitText>{label}</FitText>
    </button>
  );
}

/** One line of text at 10 px, shrunk to the available width when it would not fit (never wrapped). */
function FitText({ children }: { children: string }) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);

  useLayoutEffect(() => {
    const box = outer.current;
    const text = inner.current;
    if (!box || !text) return;
    const measure = () => {
      const available = box.clientWidth;
      const needed = text.scrollWidth;
      setScale(available > 0 && needed > available ? available / needed : 1);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, [children]);

  const shrunk = scale < 1;
  return (
    <span
      ref={outer}
      style={{ display: 'block', width: '100%', overflow: 'hidden', textAlign: 'center', lineHeight: 1.3 }}
    >
      <span
        ref={inner}
        style={{
          display: 'inline-block',
          whiteSpace: 'nowrap',
          fontSize: 10,
          color: AppColors.darkText,
          transform: shrunk ? `scale(${scale})` : undefined,
          transformOrigin: 'left center',
        }}
      >
        {children}
      </span>
    </span>
  );
}

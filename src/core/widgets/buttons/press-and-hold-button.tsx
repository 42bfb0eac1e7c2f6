import { useRef, type CSSProperties, type ReactNode } from 'react';
import '../style/widgets.css';

export interface PressAndHoldButtonProps {
  /** French name of the action, since the button shows only an icon. */
  readonly label?: string;
  /** Pressed state, for a button that shows something while held. */
  readonly pressed?: boolean;
  /** Id of the element the button changes (`aria-controls`). */
  readonly controls?: string;
  /** A plain tap (click, or Space / Enter unless `keepKeysFromClicking`). */
  readonly onTap?: () => void;
  /** Finger, main mouse button, Space or Enter down. */
  readonly onPressStart?: () => void;
  /** Released, or the press given up (finger slid off, focus lost), after `onPressStart`. */
  readonly onPressEnd?: () => void;
  /**
   * Space and Enter only press and release the button: their default action (the click, and so
   * a submit of the form around it) is prevented.
   */
  readonly keepKeysFromClicking?: boolean;
  /** The look of the button; the press-and-hold settings are added to it. */
  readonly style: CSSProperties;
  readonly children: ReactNode;
}

const isPressKey = (key: string) => key === ' ' || key === 'Enter';

/**
 * An icon button that can be held down: `onPressStart` once when the press begins, `onPressEnd`
 * once when it ends, also after a long press. The focus stays where it was while it is used.
 */
export function PressAndHoldButton({
  label,
  pressed,
  controls,
  onTap,
  onPressStart,
  onPressEnd,
  keepKeysFromClicking = false,
  style,
  children,
}: PressAndHoldButtonProps) {
  const pressing = useRef(false);
  const start = () => {
    if (pressing.current) return;
    pressing.current = true;
    onPressStart?.();
  };
  const end = () => {
    if (!pressing.current) return;
    pressing.current = false;
    onPressEnd?.();
  };
  return (
    <button
      type="button"
      className="orb-pressable"
      aria-label={label}
      aria-pressed={pressed}
      aria-controls={controls}
      onClick={onTap}
      onPointerDown={(e) => {
        if (e.button > 0) return; // only the main button (or a finger) presses
        start();
      }}
      onPointerUp={end}
      onPointerCancel={end}
      onPointerLeave={end}
      onKeyDown={(e) => {
        if (!isPressKey(e.key)) return;
        if (keepKeysFromClicking) e.preventDefault();
        if (!e.repeat) start();
      }}
      onKeyUp={(e) => {
        if (isPressKey(e.key)) end();
      }}
      onBlur={end}
      // Keeps the focus (and the keyboard) in the input while the button is used.
      onMouseDown={(e) => e.preventDefault()}
      // A long press must not open the system's menu: releasing it still ends the press.
      onContextMenu={(e) => e.preventDefault()}
      style={{
        ...style,
        touchAction: 'none',
        userSelect: 'none',
        WebkitUserSelect: 'none',
        WebkitTouchCallout: 'none',
      }}
    >
      {children}
    </button>
  );
}

import type { ButtonHTMLAttributes, CSSProperties, ReactNode } from 'react';
import '../style/widgets.css';

export interface RowButtonProps extends Omit<
  ButtonHTMLAttributes<HTMLButtonElement>,
  'type' | 'className' | 'onClick' | 'style'
> {
  readonly onTap: () => void;
  readonly children: ReactNode;
  /** The row's own padding, gap and type, over the shared row style. */
  readonly style?: CSSProperties;
}

/**
 * A row of a list or a menu that is one button over the whole width: no frame of its own, its
 * content on one line from the start, at least 48 px high.
 */
export function RowButton({ onTap, children, style, ...attributes }: RowButtonProps) {
  return (
    <button
      {...attributes}
      type="button"
      className="orb-pressable"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        minHeight: 48,
        margin: 0,
        border: 0,
        background: 'transparent',
        font: 'inherit',
        textAlign: 'start',
        ...style,
      }}
    >
      {children}
    </button>
  );
}

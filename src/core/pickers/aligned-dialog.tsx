import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../widgets/style/app-colors';
import { elevation4 } from '../widgets/dialogs/app-dialog';
import { useKeyboardInset } from './use-keyboard-inset';
import './pickers.css';

export interface AlignedDialogProps {
  readonly children: ReactNode;
  /** Fill of the card; the dialog background (white) when absent. */
  readonly backgroundColor?: string;
  readonly style?: CSSProperties;
}

/**
 * The card of a drop-down panel: at least 150 px wide, 2 px corners, elevation 4. The corner
 * it sticks to and its distance from the edges are given to `showAlignedDialog`; the card rises
 * above the on-screen keyboard when one is open.
 */
export function AlignedDialog({ children, backgroundColor, style }: AlignedDialogProps) {
  const keyboard = useKeyboardInset();
  return (
    <div
      className="orb-aligned-dialog"
      style={{
        minWidth: 150,
        maxWidth: '100%',
        marginBottom: keyboard,
        overflowY: 'auto',
        background: backgroundColor ?? AppColors.white,
        borderRadius: 2,
        boxShadow: elevation4,
        transition: 'margin-bottom 100ms cubic-bezier(0, 0, 0.2, 1)',
        ...style,
      }}
    >
      {children}
    </div>
  );
}

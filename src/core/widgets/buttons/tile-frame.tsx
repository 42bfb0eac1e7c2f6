/*
 * Supplies the button element and base look under the tiles, plus the text styles they share. Each
 * tile passes its own layout and content, and the frame handles the tap.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../style/app-colors';
import '../style/widgets.css';
import { sp } from '../style/text-size';

/** The frame the tile buttons share: white, raised, 5 px corners, the whole tile a button. */
export function TileFrame({
  onTap,
  children,
  style,
}: {
  onTap: () => void;
  children: ReactNode;
  style?: CSSProperties;
}) {
  // The caller's style is spread last and so wins over these defaults. With border-box, the 48 px
  // minimum includes 15 px of padding and 1 px of border on both sides, leaving 16 px for the
  // content.
  return (
    <button
      type="button"
      className="orb-pressable"
      onClick={onTap}
      style={{
        display: 'flex',
        boxSizing: 'border-box',
        minWidth: 0,
        minHeight: 48,
        margin: 0,
        padding: 15,
        background: AppColors.white,
        border: `1px solid ${AppColors.lightGreyLine}`,
        borderRadius: 5,
        boxShadow: '0 1px 8px rgba(0, 0, 0, 0.38)',
        font: 'inherit',
        color: AppColors.black,
        ...style,
      }}
    >
      {children}
    </button>
  );
}

export const tileTitleStyle: CSSProperties = { margin: 0, fontSize: sp(14), textAlign: 'center' };
export const tileSubtitleStyle: CSSProperties = {
  fontSize: sp(16),
  fontWeight: 700,
  color: AppColors.darkText,
};

import type { ReactNode } from 'react';
import { sp } from '../../../../core/widgets/style/text-size';

/** Narrowest a tile may be before the tiles go one to a row: its bold word at the text size. */
const tileMinWidth = sp(144);
const tileGap = 15;

/**
 * The tiles two to a row, of equal width; an odd count leaves an empty cell after the last one.
 * When two tiles no longer fit side by side (large text on a small screen), one to a row.
 */
export function TileRows({ children, label }: { children: ReactNode[]; label: string }) {
  return (
    <ul
      aria-label={label}
      data-testid="tile-grid"
      style={{
        listStyle: 'none',
        margin: 0,
        padding: 0,
        display: 'grid',
        gap: tileGap,
        // At most two columns: each at least half the width, or the tile's own minimum.
        gridTemplateColumns: `repeat(auto-fill, minmax(min(100%, max(${tileMinWidth}, calc((100% - ${tileGap}px) / 2))), 1fr))`,
      }}
    >
      {children.map((tile, i) => (
        <li key={i} style={{ display: 'flex', minWidth: 0 }}>
          {tile}
        </li>
      ))}
    </ul>
  );
}

import type { ReactNode } from 'react';

/** Tiles two by two; an odd count leaves the last row's second cell empty, of the same width. */
export function TileRows({ children, label }: { children: ReactNode[]; label: string }) {
  const rows: ReactNode[][] = [];
  for (let i = 0; i < children.length; i += 2) rows.push(children.slice(i, i + 2));
  return (
    <ul aria-label={label} style={{ listStyle: 'none', margin: 0, padding: 0, display: 'grid', gap: 15 }}>
      {rows.map((row, i) => (
        <li key={i} data-testid="tile-row" style={{ display: 'flex', gap: 15 }}>
          {row.map((tile, j) => (
            <div key={j} style={{ flex: 1, minWidth: 0, display: 'flex' }}>
              {tile}
            </div>
          ))}
          {row.length === 1 ? <div data-testid="empty-cell" aria-hidden="true" style={{ flex: 1 }} /> : null}
        </li>
      ))}
    </ul>
  );
}

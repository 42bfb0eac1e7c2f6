import type { ReactNode } from 'react';
import { AppColors } from '../style/app-colors';
import { assetUrl } from '../images/asset-url';
import { RowButton } from './row-button';
import { sp } from '../style/text-size';

export interface TileWithIconProps {
  /** An SVG or raster image under public/; the icon is used when absent. */
  readonly assetPath?: string;
  readonly icon?: ReactNode;
  readonly label: string;
  readonly onTap: () => void;
}

/**
 * A list row: a 20 px picture and a one-line label. The label is cut with an ellipsis wherever
 * it runs out of room, inside a word as well (the browser's ellipsis cuts at any character), and
 * stays the plain text a search or a screen reader finds.
 */
export function TileWithIcon({ assetPath, icon, label, onTap }: TileWithIconProps) {
  return (
    <RowButton onTap={onTap} style={{ gap: 10, padding: 15 }}>
      <span
        aria-hidden="true"
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: 20,
          height: 20,
          flex: 'none',
        }}
      >
        {assetPath ? (
          <img
            src={assetUrl(assetPath)}
            alt=""
            style={{ maxWidth: 20, maxHeight: 20, objectFit: 'contain' }}
          />
        ) : (
          <span data-testid="tile-icon" style={{ color: AppColors.primaryRed, lineHeight: 0 }}>
            {icon}
          </span>
        )}
      </span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: sp(14),
          color: AppColors.black,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {label}
      </span>
    </RowButton>
  );
}

import type { CSSProperties } from 'react';
import { CachedImage } from '../../../../../core/widgets/images/cached-image';
import { AppColors } from '../../../../../core/widgets/style/app-colors';

export interface AppBarLogoProps {
  /** Full address of the logo on the member portal. */
  readonly url: string;
  readonly height: number;
  /** A white frame with 3 px rounded corners and a 2 px inner margin around the logo. */
  readonly withBorder: boolean;
  readonly alt: string;
  /** Margins of the box. */
  readonly margin?: CSSProperties['margin'];
  readonly style?: CSSProperties;
}

const frame: CSSProperties = { background: AppColors.white, borderRadius: 3, padding: 2 };

/**
 * A logo of the app bar, downloaded once and kept in the image cache, centred in a box of
 * `height`. A logo that cannot be downloaded leaves that box empty.
 */
export function AppBarLogo({ url, height, withBorder, alt, margin, style }: AppBarLogoProps) {
  return (
    <CachedImage
      url={url}
      height={height}
      alt={alt}
      style={{ margin, ...style }}
      imageStyle={withBorder ? frame : undefined}
    />
  );
}

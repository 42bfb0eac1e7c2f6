import type { ReactNode } from 'react';
import { LoaderAnimation } from './loader-animation';

export interface FullScreenLoaderProps {
  /** Tint laid over the blurred content behind, e.g. white or `AppColors.black54`. */
  readonly backgroundColor: string;
  /** Shown under the animation, such as a caption. */
  readonly children?: ReactNode;
}

/**
 * An overlay over the whole area of its stack: what lies behind is slightly blurred, tinted,
 * and cannot be touched; the red loader sits in the middle with the optional content below.
 */
export function FullScreenLoader({ backgroundColor, children }: FullScreenLoaderProps) {
  return (
    <div
      data-testid="full-screen-loader"
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 100,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'stretch',
        background: backgroundColor,
        backdropFilter: 'blur(1px)',
        WebkitBackdropFilter: 'blur(1px)',
      }}
    >
      <LoaderAnimation color="red" size={100} style={{ alignSelf: 'center' }} />
      {children}
    </div>
  );
}

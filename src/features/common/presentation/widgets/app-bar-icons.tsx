import type { CSSProperties, ReactNode } from 'react';

interface IconProps {
  /** Width and height in pixels; 24 by default. */
  readonly size?: number;
  readonly style?: CSSProperties;
}

/** A 24 x 24 icon drawn in `currentColor`, hidden from assistive technology (its control names it). */
function SvgIcon({ size = 24, style, children }: IconProps & { children: ReactNode }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="currentColor"
      focusable="false"
      aria-hidden="true"
      style={{ display: 'block', flex: 'none', ...style }}
    >
      {children}
    </svg>
  );
}

/** A head and shoulders in a disc. */
export function AccountCircleIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 3a3.5 3.5 0 1 1 0 7 3.5 3.5 0 0 1 0-7zm0 14.2a7.6 7.6 0 0 1-6-2.9c1.2-1.9 3.9-2.9 6-2.9s4.8 1 6 2.9a7.6 7.6 0 0 1-6 2.9z" />
    </SvgIcon>
  );
}

/** An "i" in a disc. */
export function InfoIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-6h2zm0-8h-2V7h2z" />
    </SvgIcon>
  );
}

/** A cross. */
export function ClearIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z" />
    </SvgIcon>
  );
}

/** A pencil. */
export function EditIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M3 17.2V21h3.8L17.8 10l-3.8-3.8zM20.7 7a1 1 0 0 0 0-1.4l-2.3-2.3a1 1 0 0 0-1.4 0l-1.8 1.8 3.8 3.8z" />
    </SvgIcon>
  );
}

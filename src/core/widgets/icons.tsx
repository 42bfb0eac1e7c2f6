import type { ReactNode } from 'react';

export interface IconProps {
  /** Width and height in pixels; 24 by default. */
  readonly size?: number;
}

/** A 24 x 24 icon drawn in `currentColor`, hidden from assistive technology (its control names it). */
function SvgIcon({ size = 24, children }: IconProps & { children: ReactNode }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="currentColor"
      focusable="false"
      aria-hidden="true"
      style={{ display: 'block', flex: 'none' }}
    >
      {children}
    </svg>
  );
}

/** A house with a door. */
export function HomeIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M12 3.2 2.5 11.8h2.8V20.5h5.2v-5.8h3v5.8h5.2v-8.7h2.8z" />
    </SvgIcon>
  );
}

/** The euro sign. */
export function EuroIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path
        d="M18.2 7A6.5 6.5 0 1 0 18.2 17M4.5 10h9M4.5 14h9"
        fill="none"
        stroke="currentColor"
        strokeWidth={2}
        strokeLinecap="round"
      />
    </SvgIcon>
  );
}

/** A clipboard with lines of text. */
export function AssignmentIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path
        fillRule="evenodd"
        d="M9.2 2.5h5.6l.8 1.5H18a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2h2.4zM7.5 9h9v1.8h-9zm0 3.6h9v1.8h-9zm0 3.6h6v1.8h-6z"
      />
    </SvgIcon>
  );
}

/** A tag pointing left with three dots: more of the app. */
export function MoreIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path
        fillRule="evenodd"
        d="M7.3 4.5H20a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H7.3a1.6 1.6 0 0 1-1.3-.7L1.6 12 6 5.2a1.6 1.6 0 0 1 1.3-.7zM9 10.5a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3zm5 0a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3zm5 0a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3z"
      />
    </SvgIcon>
  );
}

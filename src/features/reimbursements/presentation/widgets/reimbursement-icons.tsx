/** The reimbursement pages' own icons: 24 x 24 line drawings in `currentColor`, named by their control. */
import type { ReactNode } from 'react';

interface LineIconProps {
  readonly size?: number;
}

function LineIcon({ size = 24, children }: LineIconProps & { readonly children: ReactNode }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="none"
      stroke="currentColor"
      strokeWidth={2.4}
      strokeLinecap="round"
      strokeLinejoin="round"
      focusable="false"
      aria-hidden="true"
      style={{ display: 'block', flex: 'none' }}
    >
      {children}
    </svg>
  );
}

/** An arrow pointing left. */
export function ArrowLeftIcon(props: LineIconProps) {
  return (
    <LineIcon {...props}>
      <path d="M20 12H4M10.5 5.5 4 12l6.5 6.5" />
    </LineIcon>
  );
}

/** An arrow pointing right. */
export function ArrowRightIcon(props: LineIconProps) {
  return (
    <LineIcon {...props}>
      <path d="M4 12h16M13.5 5.5 20 12l-6.5 6.5" />
    </LineIcon>
  );
}

/** Three lines, shorter and shorter: a filter. */
export function FilterListIcon(props: LineIconProps) {
  return (
    <LineIcon {...props}>
      <path d="M4 7h16M7 12h10M10 17h4" />
    </LineIcon>
  );
}

/** Line icons of the sign-in form, drawn in `currentColor` and hidden from assistive technology. */
import type { ReactNode } from 'react';

function Svg({ size = 24, children }: { size?: number; children: ReactNode }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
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

/** A person in a circle: the identifier. */
export function AccountIcon({ size }: { size?: number }) {
  return (
    <Svg size={size}>
      <circle cx="12" cy="12" r="10" />
      <circle cx="12" cy="10" r="3.2" />
      <path d="M5.8 18.6c1.3-2.3 3.5-3.6 6.2-3.6s4.9 1.3 6.2 3.6" />
    </Svg>
  );
}

/** A padlock: the password. */
export function LockIcon({ size }: { size?: number }) {
  return (
    <Svg size={size}>
      <rect x="4.5" y="10.5" width="15" height="10.5" rx="2" />
      <path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" />
      <path d="M12 14.5v2.5" />
    </Svg>
  );
}

/** An "i" in a circle: more information. */
export function InfoIcon({ size }: { size?: number }) {
  return (
    <Svg size={size}>
      <circle cx="12" cy="12" r="10" />
      <path d="M12 11v6" />
      <path d="M12 7.2v.1" strokeWidth={2.6} />
    </Svg>
  );
}

/** A bin: forget the remembered identifier. */
export function DeleteIcon({ size }: { size?: number }) {
  return (
    <Svg size={size}>
      <path d="M4 6.5h16" />
      <path d="M9.5 6.5V4h5v2.5" />
      <path d="M6.5 6.5l1 14h9l1-14" />
      <path d="M10.2 10.5v6.5M13.8 10.5v6.5" />
    </Svg>
  );
}

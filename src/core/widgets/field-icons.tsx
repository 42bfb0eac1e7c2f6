/** Small line icons of the form fields, drawn in `currentColor` and hidden from assistive technology. */
import type { ReactNode } from 'react';

interface IconProps {
  readonly size?: number;
}

function Svg({ size = 24, children }: IconProps & { children: ReactNode }) {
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

/** Open eye: the text is masked and can be shown. */
export function EyeIcon({ size }: IconProps) {
  return (
    <Svg size={size}>
      <path d="M1.5 12S5.5 4.5 12 4.5 22.5 12 22.5 12 18.5 19.5 12 19.5 1.5 12 1.5 12z" />
      <circle cx="12" cy="12" r="3" />
    </Svg>
  );
}

/** Crossed-out eye: the text is shown. */
export function EyeOffIcon({ size }: IconProps) {
  return (
    <Svg size={size}>
      <path d="M9.9 4.7A10 10 0 0 1 12 4.5C18.5 4.5 22.5 12 22.5 12a18 18 0 0 1-2.6 3.6" />
      <path d="M6.6 6.6C3.4 8.6 1.5 12 1.5 12s4 7.5 10.5 7.5a9.8 9.8 0 0 0 5.4-1.6" />
      <path d="M9.9 9.9a3 3 0 0 0 4.2 4.2" />
      <path d="M2 2l20 20" />
    </Svg>
  );
}

/** Pencil: edit. */
export function EditIcon({ size }: IconProps) {
  return (
    <Svg size={size}>
      <path d="M16.5 3.5a2.1 2.1 0 0 1 3 3L7 19l-4 1 1-4z" />
      <path d="M14.5 5.5l3 3" />
    </Svg>
  );
}

/** Calendar. */
export function CalendarIcon({ size }: IconProps) {
  return (
    <Svg size={size}>
      <rect x="3" y="4.5" width="18" height="16.5" rx="2" />
      <path d="M3 9.5h18M8 2.5v4M16 2.5v4" />
    </Svg>
  );
}

/** Tick of a check box. */
export function CheckIcon({ size }: IconProps) {
  return (
    <Svg size={size}>
      <path d="M4.5 12.5l5 5 10-11" strokeWidth={3} />
    </Svg>
  );
}

/** Small downward chevron of a drop-down. */
export function ChevronDownIcon({ size }: IconProps) {
  return (
    <Svg size={size}>
      <path d="M6 9l6 6 6-6" />
    </Svg>
  );
}

/**
 * The app's inline icons, each drawn once: 24 x 24 drawings in `currentColor`, hidden from
 * assistive technology (the control around an icon names it). Two families share one frame:
 * solid icons are filled shapes, line icons are 2 px strokes with round ends.
 */
import type { CSSProperties, ReactNode } from 'react';

export interface IconProps {
  /** Width and height in pixels; 24 by default. */
  readonly size?: number;
  readonly style?: CSSProperties;
}

export interface SvgProps extends IconProps {
  /** Stroked (line icon) rather than filled (solid icon). */
  readonly line?: boolean;
  readonly children: ReactNode;
}

export const lineStroke = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/** The frame of every icon: a 24 x 24 view box at `size` pixels, solid or line. */
export function Svg({ size = 24, style, line = false, children }: SvgProps) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      {...(line ? lineStroke : { fill: 'currentColor' })}
      focusable="false"
      aria-hidden="true"
      style={{ display: 'block', flex: 'none', ...style }}
    >
      {children}
    </svg>
  );
}

// Solid icons.

/** A house with a door. */
export function HomeIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M12 3.2 2.5 11.8h2.8V20.5h5.2v-5.8h3v5.8h5.2v-8.7h2.8z" />
    </Svg>
  );
}

/** The euro sign. */
export function EuroIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path
        d="M18.2 7A6.5 6.5 0 1 0 18.2 17M4.5 10h9M4.5 14h9"
        fill="none"
        stroke="currentColor"
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A clipboard with lines of text. */
export function AssignmentIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path
        fillRule="evenodd"
        d="M9.2 2.5h5.6l.8 1.5H18a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2h2.4zM7.5 9h9v1.8h-9zm0 3.6h9v1.8h-9zm0 3.6h6v1.8h-6z"
      />
    </Svg>
  );
}

/** A tag pointing left with three dots: more of the app. */
export function MoreIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path
        fillRule="evenodd"
        d="M7.3 4.5H20a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H7.3a1.6 1.6 0 0 1-1.3-.7L1.6 12 6 5.2a1.6 1.6 0 0 1 1.3-.7zM9 10.5a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3zm5 0a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3zm5 0a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3z"
      />
    </Svg>
  );
}

/** A head and shoulders in a disc. */
export function AccountCircleIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 3a3.5 3.5 0 1 1 0 7 3.5 3.5 0 0 1 0-7zm0 14.2a7.6 7.6 0 0 1-6-2.9c1.2-1.9 3.9-2.9 6-2.9s4.8 1 6 2.9a7.6 7.6 0 0 1-6 2.9z" />
    </Svg>
  );
}

/** An "i" cut out of a disc. */
export function InfoIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-6h2zm0-8h-2V7h2z" />
    </Svg>
  );
}

/** An "i" in a ring. */
export function InfoOutlinedIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z" />
    </Svg>
  );
}

/** An "!" cut out of a disc. */
export function ErrorIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2zm0-4h-2V7h2z" />
    </Svg>
  );
}

/** A wrench: work in progress. */
export function WrenchIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M22.7 19l-9.1-9.1c.9-2.3.4-5-1.5-6.9-2-2-5-2.4-7.4-1.3L9 6 6 9 1.6 4.7C.4 7.1.9 10.1 2.9 12.1c1.9 1.9 4.6 2.4 6.9 1.5l9.1 9.1c.4.4 1 .4 1.4 0l2.3-2.3c.5-.4.5-1.1.1-1.4z" />
    </Svg>
  );
}

/** A cross. */
export function ClearIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z" />
    </Svg>
  );
}

/** A solid pencil. */
export function EditSolidIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M3 17.2V21h3.8L17.8 10l-3.8-3.8zM20.7 7a1 1 0 0 0 0-1.4l-2.3-2.3a1 1 0 0 0-1.4 0l-1.8 1.8 3.8 3.8z" />
    </Svg>
  );
}

const solidEyePath =
  'M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5zM12 17c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5zm0-8c-1.66 0-3 1.34-3 3s1.34 3 3 3 3-1.34 3-3-1.34-3-3-3z';

/** A solid open eye: the text is masked and can be shown. */
export function EyeSolidIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d={solidEyePath} />
    </Svg>
  );
}

/** The solid eye struck through: the text is shown. */
export function EyeOffSolidIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d={solidEyePath} />
      <path d="M3 3l18 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </Svg>
  );
}

// Line icons.

/** Open eye: the text is masked and can be shown. */
export function EyeIcon(props: IconProps) {
  return (
    <Svg line {...props}>
      <path d="M1.5 12S5.5 4.5 12 4.5 22.5 12 22.5 12 18.5 19.5 12 19.5 1.5 12 1.5 12z" />
      <circle cx="12" cy="12" r="3" />
    </Svg>
  );
}

/** Crossed-out eye: the text is shown. */
export function EyeOffIcon(props: IconProps) {
  return (
    <Svg line {...props}>
      <path d="M9.9 4.7A10 10 0 0 1 12 4.5C18.5 4.5 22.5 12 22.5 12a18 18 0 0 1-2.6 3.6" />
      <path d="M6.6 6.6C3.4 8.6 1.5 12 1.5 12s4 7.5 10.5 7.5a9.8 9.8 0 0 0 5.4-1.6" />
      <path d="M9.9 9.9a3 3 0 0 0 4.2 4.2" />
      <path d="M2 2l20 20" />
    </Svg>
  );
}

/** Pencil: edit. */
export function EditIcon(props: IconProps) {
  return (
    <Svg line {...props}>
      <path d="M16.5 3.5a2.1 2.1 0 0 1 3 3L7 19l-4 1 1-4z" />
      <path d="M14.5 5.5l3 3" />
    </Svg>
  );
}

/** Calendar. */
export function CalendarIcon(props: IconProps) {
  return (
    <Svg line {...props}>
      <rect x="3" y="4.5" width="18" height="16.5" rx="2" />
      <path d="M3 9.5h18M8 2.5v4M16 2.5v4" />
    </Svg>
  );
}

/** An arrow down onto a tray: download. */
export function DownloadIcon(props: IconProps) {
  return (
    <Svg line {...props}>
      <path d="M12 3.5v11M7.5 10l4.5 4.5 4.5-4.5" />
      <path d="M4.5 16.5v3h15v-3" />
    </Svg>
  );
}

/** Tick of a check box. */
export function CheckIcon(props: IconProps) {
  return (
    <Svg line {...props}>
      <path d="M4.5 12.5l5 5 10-11" strokeWidth={3} />
    </Svg>
  );
}

/** Small downward chevron of a drop-down. */
export function ChevronDownIcon(props: IconProps) {
  return (
    <Svg line {...props}>
      <path d="M6 9l6 6 6-6" />
    </Svg>
  );
}

/** Chevron pointing right: a row that opens a page, the captcha's knob. */
export function ChevronRightIcon(props: IconProps) {
  return (
    <Svg line {...props}>
      <path d="M9 6l6 6-6 6" />
    </Svg>
  );
}

/** Thin cross: a rule not met. */
export function CrossIcon(props: IconProps) {
  return (
    <Svg line {...props}>
      <path d="M6 6l12 12M18 6L6 18" strokeWidth={3} />
    </Svg>
  );
}

/** The outlined notification bell. */
export function OutlinedBellIcon(props: IconProps) {
  return (
    <Svg line {...props}>
      <path d="M12 2.5v1.5" />
      <path d="M5.5 17v-6a6.5 6.5 0 0 1 13 0v6l1.5 1.5h-16z" />
      <path d="M10 21.25a2.25 2.25 0 0 0 4 0" />
    </Svg>
  );
}

/** A person in a circle: the identifier. */
export function AccountIcon(props: IconProps) {
  return (
    <Svg line {...props}>
      <circle cx="12" cy="12" r="10" />
      <circle cx="12" cy="10" r="3.2" />
      <path d="M5.8 18.6c1.3-2.3 3.5-3.6 6.2-3.6s4.9 1.3 6.2 3.6" />
    </Svg>
  );
}

/** A padlock: the password. */
export function LockIcon(props: IconProps) {
  return (
    <Svg line {...props}>
      <rect x="4.5" y="10.5" width="15" height="10.5" rx="2" />
      <path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" />
      <path d="M12 14.5v2.5" />
    </Svg>
  );
}

/** An "i" drawn in a circle: more information. */
export function InfoLineIcon(props: IconProps) {
  return (
    <Svg line {...props}>
      <circle cx="12" cy="12" r="10" />
      <path d="M12 11v6" />
      <path d="M12 7.2v.1" strokeWidth={2.6} />
    </Svg>
  );
}

/** A bin: forget the remembered identifier. */
export function DeleteIcon(props: IconProps) {
  return (
    <Svg line {...props}>
      <path d="M4 6.5h16" />
      <path d="M9.5 6.5V4h5v2.5" />
      <path d="M6.5 6.5l1 14h9l1-14" />
      <path d="M10.2 10.5v6.5M13.8 10.5v6.5" />
    </Svg>
  );
}

/** A thumb up: "I like it". */
export function ThumbUpIcon(props: IconProps) {
  return (
    <Svg line {...props}>
      <path d="M7 10.5v10H4v-10z" />
      <path d="M7 10.5l4-7.5c1.7 0 2.8 1.3 2.5 3L13 9h5.5c1.4 0 2.4 1.3 2 2.6l-2.2 7.3c-.3.9-1.1 1.6-2 1.6H7" />
    </Svg>
  );
}

/** A thumb down: "I don't like it". */
export function ThumbDownIcon(props: IconProps) {
  return (
    <Svg line {...props}>
      <path d="M17 13.5v-10h3v10z" />
      <path d="M17 13.5l-4 7.5c-1.7 0-2.8-1.3-2.5-3L11 15H5.5c-1.4 0-2.4-1.3-2-2.6l2.2-7.3c.3-.9 1.1-1.6 2-1.6H17" />
    </Svg>
  );
}

/** A star, filled or outlined: one step of a rating. */
export function StarIcon({ filled = false, ...props }: IconProps & { readonly filled?: boolean }) {
  return (
    <Svg line {...props}>
      <path
        d="M12 2.8l2.8 5.8 6.3.9-4.6 4.4 1.1 6.3L12 17.2l-5.6 3 1.1-6.3-4.6-4.4 6.3-.9z"
        fill={filled ? 'currentColor' : 'none'}
      />
    </Svg>
  );
}

/**
 * Icons of pages that load with their route (account, contact, help), in the frame of
 * `icons.tsx`. They live apart because the start-up chunk carries `icons.tsx` whole: whatever
 * is drawn here is fetched with the pages that draw it, never before the sign-in screen.
 */
import { Svg, type IconProps } from './icons';

/** An envelope: writing to us. */
export function MailOutlineIcon(props: IconProps) {
  return (
    <Svg line {...props}>
      <rect x="3" y="5.5" width="18" height="13" rx="1.5" />
      <path d="M3.5 6.5l8.5 6.5 8.5-6.5" />
    </Svg>
  );
}

/** A telephone handset. */
export function PhoneIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1A17 17 0 0 1 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1z" />
    </Svg>
  );
}

/** A box with an arrow leaving it: opens elsewhere. */
export function OpenInNewIcon(props: IconProps) {
  return (
    <Svg line {...props}>
      <path d="M19 13.5V19a1.5 1.5 0 0 1-1.5 1.5h-12A1.5 1.5 0 0 1 4 19V6.5A1.5 1.5 0 0 1 5.5 5H11" />
      <path d="M14.5 3.5h6v6M20.5 3.5L11 13" />
    </Svg>
  );
}

/** A bank card. */
export function CreditCardIcon(props: IconProps) {
  return (
    <Svg line {...props}>
      <rect x="2.5" y="5" width="19" height="14" rx="2" />
      <path d="M2.5 9.5h19M6 15h4" />
    </Svg>
  );
}

/** Two people: a group of beneficiaries. */
export function GroupIcon(props: IconProps) {
  return (
    <Svg line {...props}>
      <circle cx="9" cy="8" r="3" />
      <path d="M3.5 19c.8-3 2.9-4.5 5.5-4.5s4.7 1.5 5.5 4.5" />
      <circle cx="16.5" cy="9" r="2.4" />
      <path d="M16 14.6c2.2 0 3.8 1.2 4.5 3.9" />
    </Svg>
  );
}

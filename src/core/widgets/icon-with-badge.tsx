import type { ReactNode } from 'react';
import { AppColors } from './app-colors';

/** The outlined notification bell, drawn in `currentColor`. */
export function OutlinedBellIcon({ size = 24 }: { size?: number }) {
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
      style={{ display: 'block' }}
    >
      <path d="M12 2.5v1.5" />
      <path d="M5.5 17v-6a6.5 6.5 0 0 1 13 0v6l1.5 1.5h-16z" />
      <path d="M10 21.25a2.25 2.25 0 0 0 4 0" />
    </svg>
  );
}

export interface IconWithBadgeProps {
  /** Defaults to the outlined bell. */
  readonly icon?: ReactNode;
  /** Shows the dot over the top-right corner, and says so in the accessible name. */
  readonly badge: boolean;
  /** Accessible name without the badge. */
  readonly label?: string;
  /** Accessible name with the badge. */
  readonly badgeLabel?: string;
  readonly size?: number;
}

/** An icon with an optional 7 x 7 dark dot; the name says what the dot shows. */
export function IconWithBadge({
  icon,
  badge,
  label = 'Notifications',
  badgeLabel = 'Notifications, nouvelles notifications',
  size = 24,
}: IconWithBadgeProps) {
  return (
    <span
      role="img"
      aria-label={badge ? badgeLabel : label}
      style={{ position: 'relative', display: 'inline-block', width: size, height: size, lineHeight: 0 }}
    >
      {icon ?? <OutlinedBellIcon size={size} />}
      {badge ? (
        <span
          data-testid="notification-badge"
          aria-hidden="true"
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            width: 7,
            height: 7,
            padding: 1,
            borderRadius: '50%',
            background: AppColors.darkText,
          }}
        />
      ) : null}
    </span>
  );
}

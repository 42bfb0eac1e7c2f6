import type { ReactNode } from 'react';
import { AppColors } from '../style/app-colors';
import { OutlinedBellIcon } from './icons';

export interface IconWithBadgeProps {
  /** Defaults to the outlined bell. */
  readonly icon?: ReactNode;
  /** Shows the dot over the top-right corner, and says so in the accessible name. */
  readonly badge: boolean;
  /** Accessible name without the badge. */
  readonly label: string;
  /** Accessible name with the badge. */
  readonly badgeLabel: string;
  readonly size?: number;
}

/** An icon with an optional 7 x 7 dark dot; the name says what the dot shows. */
export function IconWithBadge({ icon, badge, label, badgeLabel, size = 24 }: IconWithBadgeProps) {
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

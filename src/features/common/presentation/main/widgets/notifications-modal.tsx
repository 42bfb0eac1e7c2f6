import { useLayoutEffect, useRef } from 'react';
import { useCubitState } from '../../../../../core/bloc/cubit-hooks';
import { useTranslate } from '../../../../../core/localization/translate';
import { AppColors } from '../../../../../core/widgets/style/app-colors';
import { showAppDialog } from '../../../../../core/widgets/dialogs/app-dialog';
import { AppTextStyles } from '../../../../../core/widgets/style/app-text-styles';
import type { NotificationsCubit } from '../cubit/notifications-cubit';
import { NotificationTile } from './notification-tile';

export interface NotificationsModalProps {
  readonly cubit: NotificationsCubit;
}

/**
 * The notifications drop-down: 82 % of the screen wide, at most 235 px high, one tile per
 * notification; "NOTIFS.EMPTY" when there is none. After a deletion the focus moves to the
 * notification that took the deleted one's place (the last one when it was last), or to the
 * drop-down itself when none is left, so the keyboard stays inside and Escape still closes it.
 */
export function NotificationsModal({ cubit }: NotificationsModalProps) {
  const state = useCubitState(cubit);
  const translate = useTranslate();
  const notifications = state.kind === 'NotificationsLoaded' ? state.notifications : [];
  const content = useRef<HTMLDivElement>(null);
  /** The place of the notification just deleted, until the focus has moved on. */
  const deletedAt = useRef<number | null>(null);

  useLayoutEffect(() => {
    const index = deletedAt.current;
    const element = content.current;
    if (index === null || element === null) return;
    deletedAt.current = null;
    const tiles = element.querySelectorAll<HTMLButtonElement>('li button:first-of-type');
    const next = tiles[Math.min(index, tiles.length - 1)];
    const target = next ?? element.closest<HTMLElement>('[role="dialog"]') ?? element;
    target.focus();
  }, [state]);

  return (
    <div ref={content} style={{ width: '82vw', maxHeight: 235, overflowY: 'auto', ...AppTextStyles.body }}>
      {notifications.length > 0 ? (
        <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {notifications.map((text, i) => (
            <li
              key={`${i}:${text}`}
              style={{ borderTop: i === 0 ? undefined : `1px solid ${AppColors.lightGreyLine}` }}
            >
              <NotificationTile
                text={text}
                onTap={() => void showAppDialog(text)}
                onDelete={() => {
                  deletedAt.current = i;
                  cubit.deleteNotif(text);
                }}
              />
            </li>
          ))}
        </ul>
      ) : (
        <p
          style={{
            height: 75,
            margin: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            textAlign: 'center',
          }}
        >
          {translate('NOTIFS.EMPTY')}
        </p>
      )}
    </div>
  );
}

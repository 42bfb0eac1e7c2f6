import { Cubit } from '../../../../../core/bloc/cubit';

export class NotificationsLoading {
  readonly kind = 'NotificationsLoading' as const;
}

export class NotificationsLoaded {
  readonly kind = 'NotificationsLoaded' as const;
  readonly notifications: readonly string[];
  constructor(notifications: readonly string[]) {
    this.notifications = Object.freeze([...notifications]);
  }
}

export type NotificationsState = NotificationsLoading | NotificationsLoaded;

/**
 * The notifications of the app bar, filled from the dashboard's header. Deleting one changes
 * this list only: nothing is sent or stored, and a new instance starts from the dashboard again.
 */
export class NotificationsCubit extends Cubit<NotificationsState> {
  constructor() {
    super(new NotificationsLoading());
  }

  loaded(notifications: readonly string[]): void {
    this.emit(new NotificationsLoaded(notifications));
  }

  /** Removes the first notification equal to `text`; does nothing before `loaded`. */
  deleteNotif(text: string): void {
    const current = this.state;
    if (!(current instanceof NotificationsLoaded)) return;
    const next = [...current.notifications];
    const index = next.indexOf(text);
    if (index >= 0) next.splice(index, 1);
    this.emit(new NotificationsLoaded(next));
  }
}

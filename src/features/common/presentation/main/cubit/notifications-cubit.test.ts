/*
 * Checks how the loaded list reacts to deletions, both through the cubit's current state and
 * through the states it emits to a subscriber. Each test builds its own cubit, so no state carries
 * over.
 */
import { NotificationsCubit, NotificationsLoaded, NotificationsLoading } from './notifications-cubit';

function notificationsOf(cubit: NotificationsCubit): readonly string[] | null {
  return cubit.state instanceof NotificationsLoaded ? cubit.state.notifications : null;
}

describe('NotificationsCubit', () => {
  it('removes only the first notification equal to the text', () => {
    const cubit = new NotificationsCubit();
    const source = ['A', 'B', 'A'];
    cubit.loaded(source);
    cubit.deleteNotif('A');
    expect(notificationsOf(cubit)).toEqual(['B', 'A']);
    // The caller's array keeps its three entries because the state holds a frozen copy and the
    // deletion splices another copy.
    expect(source).toEqual(['A', 'B', 'A']);
  });

  it('an unknown text emits an unchanged copy', () => {
    const cubit = new NotificationsCubit();
    cubit.loaded(['A']);
    // Subscribed after `loaded`, so the list counts only what `deleteNotif` emits.
    const emitted: unknown[] = [];
    cubit.subscribe((s) => emitted.push(s));
    cubit.deleteNotif('Z');
    expect(emitted).toHaveLength(1);
    expect(notificationsOf(cubit)).toEqual(['A']);
  });

  it('does nothing before the list is loaded', () => {
    const cubit = new NotificationsCubit();
    const emitted: unknown[] = [];
    cubit.subscribe((s) => emitted.push(s));
    cubit.deleteNotif('A');
    expect(emitted).toEqual([]);
    expect(cubit.state).toBeInstanceOf(NotificationsLoading);
  });
});

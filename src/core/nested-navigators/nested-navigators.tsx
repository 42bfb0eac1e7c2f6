import { useCallback, useEffect, useLayoutEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { useOwned } from '../hooks/use-owned';
import { Navigator, useWillPop } from '../navigation/navigator';
import type { RouteFactory } from '../navigation/navigator-controller';
import { AppColors } from '../widgets/style/app-colors';
import { exposeTabRouteOpener } from './demo-tab-route-opener';
import type { NestedNavigatorItem } from './nested-navigator-item';
import { NestedNavigatorsBlocProvider } from './nested-navigators-bloc-provider';
import { NestedNavigatorsState, type RootWillPop } from './nested-navigators-state';

/** Builds the bottom bar from the selected position, the tap handler and the tabs in order. */
export type BottomNavigationBarBuilder = (
  selectedIndex: number,
  onTap: (index: number) => void,
  items: readonly NestedNavigatorItem[],
) => ReactNode;

export interface NestedNavigatorsProps<K> {
  /** The tabs, in the order of the bar and of its menu. */
  readonly items: ReadonlyMap<K, NestedNavigatorItem>;
  /** The tab route table, shared by every tab navigator. */
  readonly generateRoute: RouteFactory;
  /** The tab shown first; a back on its first page goes to `onRootWillPop`. */
  readonly initialSelectedNavigatorKey: K;
  readonly appBar?: ReactNode;
  readonly buildBottomNavigationBar: BottomNavigationBarBuilder;
  /** Answers a back on the first page of the initial tab (the exit question); lets it through when absent. */
  readonly onRootWillPop?: RootWillPop;
  readonly backgroundColor?: string;
}

/**
 * The signed-in shell: the app bar, one navigator per tab (all kept mounted, only the
 * selected one shown) and the bottom bar. Pages reach its tab controller with
 * `useNestedNavigatorsBloc`. Placed on a route of the root navigator, it takes the backs of
 * that route while it is on top: the selected tab goes back first, then the rules of the shell.
 */
export function NestedNavigators<K>({
  items,
  generateRoute,
  initialSelectedNavigatorKey,
  appBar,
  buildBottomNavigationBar,
  onRootWillPop,
  backgroundColor = AppColors.white,
}: NestedNavigatorsProps<K>) {
  const latestWillPop = useRef(onRootWillPop);
  useEffect(() => {
    latestWillPop.current = onRootWillPop;
  });
  // Owned here: its tab controller is disposed of when the shell goes.
  const state = useOwned(
    () =>
      new NestedNavigatorsState(items, generateRoute, initialSelectedNavigatorKey, () =>
        latestWillPop.current ? latestWillPop.current() : true,
      ),
    (created) => created.bloc.dispose(),
    (created) => created.bloc.isDisposed,
  );
  state.setItems(items);

  // Before the pages' own effects, so a page may use the tab controller as soon as it mounts.
  useLayoutEffect(() => state.start(), [state]);
  useLayoutEffect(() => state.attachNavigators(), [state, items]);
  useEffect(() => exposeTabRouteOpener(state.bloc), [state]);

  useWillPop(() => state.willPop());

  const selected = useSyncExternalStore(
    (onChange) => state.bloc.outSelectTab.subscribe(() => onChange()),
    () => state.bloc.selectedTab,
  );

  const onTap = useCallback((index: number) => void state.tap(index), [state]);
  const entries = [...items];
  const selectedIndex = entries.findIndex(([key]) => key === selected);

  return (
    <NestedNavigatorsBlocProvider bloc={state.bloc}>
      <div
        data-testid="tab-shell"
        style={{
          display: 'flex',
          flexDirection: 'column',
          height: '100%',
          minHeight: 0,
          background: backgroundColor,
        }}
      >
        {appBar}
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          {entries.map(([key, item]) => {
            const navigator = state.navigatorOf(key);
            if (!navigator) return null;
            const shown = key === selected;
            return (
              <div
                key={String(key)}
                data-tab={String(key)}
                data-initial-route={item.initialRoute}
                style={{
                  position: 'absolute',
                  inset: 0,
                  display: 'flex',
                  flexDirection: 'column',
                  visibility: shown ? undefined : 'hidden',
                }}
                aria-hidden={shown ? undefined : true}
                inert={!shown}
              >
                <Navigator controller={navigator} handlesBack={false} />
              </div>
            );
          })}
        </div>
        {buildBottomNavigationBar(
          selectedIndex,
          onTap,
          entries.map(([, item]) => item),
        )}
      </div>
    </NestedNavigatorsBlocProvider>
  );
}

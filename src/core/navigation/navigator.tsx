import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { PageErrorBoundary } from '../widgets/errors/error-boundary';
import { backDispatcher, type BackDispatcher } from './back-dispatcher';
import type { LeaveGuard, NavigatorController, RouteSettings, WillPopCallback } from './navigator-controller';

const NavigatorContext = createContext<NavigatorController | null>(null);
const RootNavigatorContext = createContext<NavigatorController | null>(null);

interface RouteInfo {
  readonly key: number;
  readonly settings: RouteSettings;
  readonly isCurrent: boolean;
  readonly navigator: NavigatorController;
}

const RouteContext = createContext<RouteInfo | null>(null);

/** The navigator the calling page lives in. */
export function useNavigator(): NavigatorController {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('useNavigator called outside a Navigator');
  return nav;
}

/** The root navigator of the app. */
export function useRootNavigator(): NavigatorController {
  const rootNav = useContext(RootNavigatorContext);
  const nearest = useContext(NavigatorContext);
  const nav = rootNav ?? nearest;
  if (!nav) throw new Error('useRootNavigator called outside a Navigator');
  return nav;
}

/** The route of the calling page: its settings and whether it is the visible one. */
export function useRoute(): RouteInfo {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute called outside a route');
  return route;
}

/** The route of the calling component, or null outside any route (in a dialog or a sheet). */
export function useRouteIfAny(): RouteInfo | null {
  return useContext(RouteContext);
}

/**
 * Sets a guard of the calling page's route (`kind`) for as long as the page is mounted; the
 * guard asked is always the last one rendered.
 */
function useRouteGuard(kind: 'willPop' | 'leave', guard: WillPopCallback | LeaveGuard): void {
  const route = useContext(RouteContext);
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => {
    if (!route) return;
    const current = () => latest.current();
    return kind === 'leave'
      ? route.navigator.setLeaveGuard(route.key, current)
      : route.navigator.setWillPop(route.key, current);
  }, [route, kind]);
}

/** Lets the calling page decide whether a back may pop its route (resolve false to stay). */
export function useWillPop(callback: WillPopCallback): void {
  useRouteGuard('willPop', callback);
}

/**
 * Lets the calling page (or a component of it) answer before the member leaves it: a back, a
 * `maybePop` of its own, a change of tab or any way out that asks `mayLeave`. Resolve false to
 * stay. One guard per page.
 */
export function useLeaveGuard(guard: LeaveGuard): void {
  useRouteGuard('leave', guard);
}

const layer: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' };

export interface NavigatorProps {
  readonly controller: NavigatorController;
  /** The root navigator is the one `useRootNavigator` gives to the pages below. */
  readonly root?: boolean;
  /**
   * Whether system backs go to this navigator; the tab shell turns it off for the tabs that
   * are not shown.
   */
  readonly handlesBack?: boolean;
  readonly dispatcher?: BackDispatcher;
}

/**
 * Shows the top route of `controller` and keeps the covered ones mounted (hidden and inert),
 * so their state survives until they are popped. Each page has an error boundary of its own.
 */
export function Navigator({
  controller,
  root = false,
  handlesBack = true,
  dispatcher = backDispatcher,
}: NavigatorProps) {
  const entries = useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.entries,
    () => controller.entries,
  );
  const parentRoot = useContext(RootNavigatorContext);

  useEffect(() => {
    if (!handlesBack) return;
    return dispatcher.register(() => controller.maybePop());
  }, [controller, handlesBack, dispatcher]);

  const content: ReactNode = (
    <NavigatorContext.Provider value={controller}>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, height: '100%' }}>
        {entries.map((entry, i) => {
          const isCurrent = i === entries.length - 1;
          return (
            <RouteLayer
              key={entry.key}
              info={{ key: entry.key, settings: entry.settings, isCurrent, navigator: controller }}
            >
              {entry.page}
            </RouteLayer>
          );
        })}
      </div>
    </NavigatorContext.Provider>
  );

  if (root || !parentRoot) {
    return <RootNavigatorContext.Provider value={controller}>{content}</RootNavigatorContext.Provider>;
  }
  return content;
}

function RouteLayer({ info, children }: { info: RouteInfo; children: ReactNode }) {
  // One context value per visibility, so pages re-render only when it changes.
  const { key, settings, isCurrent, navigator } = info;
  const value = useMemo(
    () => ({ key, settings, isCurrent, navigator }),
    [key, settings, isCurrent, navigator],
  );
  return (
    <RouteContext.Provider value={value}>
      <div
        data-route={info.settings.name}
        // The visible route inherits its visibility, so a navigator inside a hidden layer (a tab
        // that is not shown, a covered root route) stays hidden as a whole.
        style={{ ...layer, visibility: info.isCurrent ? undefined : 'hidden' }}
        aria-hidden={info.isCurrent ? undefined : true}
        inert={!info.isCurrent}
      >
        {/* A page that fails to draw (or whose code does not arrive) fails alone. */}
        <PageErrorBoundary>{children}</PageErrorBoundary>
      </div>
    </RouteContext.Provider>
  );
}

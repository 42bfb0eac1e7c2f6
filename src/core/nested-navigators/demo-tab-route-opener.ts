import type { NestedNavigatorsBloc } from './nested-navigators-bloc';

declare global {
  interface Window {
    /** Demo build only: opens a route on a tab's navigator (see `exposeTabRouteOpener`). */
    orbemiOpenTabRoute?: (tab: string, route: string) => void;
  }
}

/**
 * In the demo build only, lets the end-to-end journeys open a tab route that no page of this
 * version leads to yet (the about page is reached from a home card still to come). The phone
 * build has no such entry. Gives the function that takes it away again.
 */
export function exposeTabRouteOpener<K>(bloc: NestedNavigatorsBloc<K>): () => void {
  if (import.meta.env.MODE !== 'demo' || typeof window === 'undefined') return () => {};
  const open = (tab: string, route: string) =>
    bloc.selectAndNavigate(tab as K, (navigator) => void navigator.push(route));
  window.orbemiOpenTabRoute = open;
  return () => {
    if (window.orbemiOpenTabRoute === open) delete window.orbemiOpenTabRoute;
  };
}

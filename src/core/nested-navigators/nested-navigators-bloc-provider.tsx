import { createContext, useContext, type ReactNode } from 'react';
import type { NestedNavigatorsBloc } from './nested-navigators-bloc';

const TabControllerContext = createContext<NestedNavigatorsBloc<unknown> | null>(null);

/** Hands the shell's tab controller down to its pages (its owner disposes of it). */
export function NestedNavigatorsBlocProvider<K>({
  bloc,
  children,
}: {
  readonly bloc: NestedNavigatorsBloc<K>;
  readonly children: ReactNode;
}) {
  return (
    <TabControllerContext.Provider value={bloc as NestedNavigatorsBloc<unknown>}>
      {children}
    </TabControllerContext.Provider>
  );
}

/**
 * The tab controller of the nearest shell above the calling component, or undefined outside
 * a shell (callers then do nothing). Pages of the app read it as
 * `useNestedNavigatorsBloc<NavigatorTabs>()`.
 */
export function useNestedNavigatorsBloc<K>(): NestedNavigatorsBloc<K> | undefined {
  return (useContext(TabControllerContext) as NestedNavigatorsBloc<K> | null) ?? undefined;
}

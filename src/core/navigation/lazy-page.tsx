import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

export interface LazyPage<P extends object> {
  /** The page: drawn at once when its module has loaded, otherwise `fallback` until it has. */
  readonly Page: ComponentType<P>;
  /** Loads the module ahead of time; resolves once the page draws without waiting. */
  preload(): Promise<void>;
}

/**
 * A page whose module is fetched on demand (`import()`), for a route that the start-up does not
 * need. Unlike `React.lazy`, a page whose module has been preloaded is drawn in the same frame
 * as it is asked for, with no fallback and no delay before it is revealed. A failed load is tried
 * again the next time the page is drawn or preloaded.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: () => ReactNode,
): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;

  const preload = (): Promise<void> => {
    pending ??= load().then(
      (component) => {
        loaded = component;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function Page(props: P) {
    const [component, setComponent] = useState(() => loaded);
    const [failure, setFailure] = useState<unknown>(undefined);
    useEffect(() => {
      if (component !== undefined) return;
      let current = true;
      preload().then(
        () => current && setComponent(() => loaded),
        (error: unknown) => current && setFailure(() => error),
      );
      return () => {
        current = false;
      };
    }, [component]);
    // A module that cannot be loaded is an error of the page, for the error boundary above it.
    if (failure !== undefined) throw failure;
    if (component === undefined) return <>{fallback()}</>;
    const Loaded = component;
    return <Loaded {...props} />;
  }

  return { Page, preload };
}

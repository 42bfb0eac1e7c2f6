import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { AppColors } from './app-colors';

/** What a page shows while its code loads: a white page, marked busy. */
function PageLoading() {
  return <div aria-busy="true" style={{ flex: 1, height: '100%', background: AppColors.white }} />;
}

/** A page whose code loads on demand, and which can be loaded ahead of time. */
export interface LazyPage<P extends object> {
  (props: P): ReactNode;
  /** Loads the page's code; resolves once the page draws without waiting. */
  preload(): Promise<void>;
}

/**
 * A page whose code (and the libraries only it uses) loads the first time it is shown:
 * `lazyPage(() => import('./x-page'))` for a module whose default export is the page. Until the
 * code has arrived the page shows `fallback`, a white page by default. A page loaded before
 * (`preload`) is drawn in the frame it is asked for, with no fallback and none of the delay
 * with which `React.lazy` reveals a page. A failed load reaches the error boundary above the
 * page and is tried again the next time the page is drawn or preloaded.
 */
export function lazyPage<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  fallback: () => ReactNode = PageLoading,
): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;

  const preload = (): Promise<void> => {
    pending ??= load().then(
      (module) => {
        loaded = module.default;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function LazyPage(props: P) {
    const [component, setComponent] = useState(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (component !== undefined) return;
      let current = true;
      preload().then(
        () => current && setComponent(() => loaded),
        (error: unknown) => current && setFailure({ error }),
      );
      return () => {
        current = false;
      };
    }, [component]);
    if (failure !== undefined) throw failure.error;
    if (component === undefined) return <>{fallback()}</>;
    const Loaded = component;
    return <Loaded {...props} />;
  }

  return Object.assign(LazyPage, { preload });
}

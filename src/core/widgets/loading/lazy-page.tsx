import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { AppColors } from '../style/app-colors';
import { reloadFailedStylesheets } from './stylesheet-retry';

/** What a page shows while its code loads: a white page, marked busy. */
function PageLoading() {
  return <div aria-busy="true" style={{ flex: 1, height: '100%', background: AppColors.white }} />;
}

/**
 * The code of a page (or of a part of one) could not be loaded: offline, or a chunk that did not
 * arrive. `cause` is the loader's own error, whose message names the chunk's address.
 */
export class PageLoadError extends Error {
  override readonly name = 'PageLoadError';

  constructor(override readonly cause: unknown) {
    super('The code of a page could not be loaded');
  }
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
 * code has arrived the page shows `fallback` (given the page's props), a white page by default.
 * A page loaded before (`preload`) is drawn in the frame it is asked for, with no fallback and
 * none of the delay with which `React.lazy` reveals a page. A failed load throws a
 * `PageLoadError` to the error boundary above the page, and is not kept: the next time the page
 * is drawn or preloaded, its code (and any style sheet of it that failed) is fetched again.
 */
export function lazyPage<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  fallback: (props: P) => ReactNode = PageLoading,
): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;

  const preload = (): Promise<void> => {
    pending ??= reloadFailedStylesheets()
      .then(load)
      .then(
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
    const [failure, setFailure] = useState<PageLoadError>();
    useEffect(() => {
      if (component !== undefined) return;
      let current = true;
      preload().then(
        () => current && setComponent(() => loaded),
        (error: unknown) => current && setFailure(new PageLoadError(error)),
      );
      return () => {
        current = false;
      };
    }, [component]);
    if (failure !== undefined) throw failure;
    if (component === undefined) return <>{fallback(props)}</>;
    const Loaded = component;
    return <Loaded {...props} />;
  }

  return Object.assign(LazyPage, { preload });
}

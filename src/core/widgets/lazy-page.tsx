import { lazy, Suspense, type ComponentType } from 'react';
import { AppColors } from './app-colors';

/** What a page shows while its code loads: a white page, marked busy. */
function PageLoading() {
  return <div aria-busy="true" style={{ flex: 1, height: '100%', background: AppColors.white }} />;
}

/**
 * A page whose code (and the libraries only it uses) loads the first time it is shown:
 * `lazyPage(() => import('./x-page'))` for a module whose default export is the page.
 */
export function lazyPage<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const Lazy = lazy(load) as unknown as ComponentType<P>;
  function LazyPage(props: P) {
    return (
      <Suspense fallback={<PageLoading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyPage;
}

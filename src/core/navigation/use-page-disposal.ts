import { useOwned } from '../hooks/use-owned';

const nothing = () => undefined;

/**
 * Runs `dispose` once, when the page is really taken down: the page owns its disposal as
 * `useOwned` owns an instance without `isEnded`, so the unmount and mount that StrictMode
 * simulates right after the first mount do not count. The last `dispose` rendered runs.
 */
export function usePageDisposal(dispose: () => void): void {
  useOwned(nothing, () => dispose());
}

import { useEffect, useRef } from 'react';

/**
 * Runs `dispose` once, when the page is really taken down. The unmount and mount that
 * StrictMode simulates right after the first mount do not count: the simulated mount runs
 * before the check, which then sees that the page came back.
 */
export function usePageDisposal(dispose: () => void): void {
  const latest = useRef(dispose);
  // The mounts of this page: a check that finds a later mount knows the page came back.
  const mounts = useRef({ count: 0 });
  useEffect(() => {
    latest.current = dispose;
  });
  useEffect(() => {
    const counter = mounts.current;
    const mine = ++counter.count;
    return () => {
      queueMicrotask(() => {
        if (counter.count === mine) latest.current();
      });
    };
  }, []);
}

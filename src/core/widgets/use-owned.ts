import { useEffect, useRef, useState } from 'react';

/**
 * An object the component creates once and releases when it really goes: the release waits a
 * microtask, so the unmount and mount again of a development double render keep the object.
 */
export function useOwned<T>(create: () => T, release: (owned: T) => void): T {
  const [owned] = useState(create);
  const latestRelease = useRef(release);
  useEffect(() => {
    latestRelease.current = release;
  });
  const pending = useRef<{ cancelled: boolean } | undefined>(undefined);
  useEffect(() => {
    if (pending.current) pending.current.cancelled = true;
    pending.current = undefined;
    return () => {
      const job = { cancelled: false };
      pending.current = job;
      queueMicrotask(() => {
        if (!job.cancelled) latestRelease.current(owned);
      });
    };
  }, [owned]);
  return owned;
}

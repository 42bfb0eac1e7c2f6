import { useEffect, useRef, useState } from 'react';

/**
 * Something a component creates once, owns and ends with `end` when it really goes.
 *
 * React's development double mount unmounts the component and mounts it again at once; `isEnded`
 * says how the instance goes through it:
 * - given (the instance can tell it was ended and `create` makes a new one): the unmount ends the
 *   instance at once, and the mount that finds it ended creates its replacement;
 * - absent (for an instance handed in, which cannot be made anew): the end waits a microtask, and
 *   the mount again keeps the instance.
 */
export function useOwned<T>(
  create: () => T,
  end: (instance: T) => void,
  isEnded?: (instance: T) => boolean,
): T {
  const latest = useRef({ create, end, isEnded });
  useEffect(() => {
    latest.current = { create, end, isEnded };
  });
  // A ref rather than a state initializer: React calls an initializer twice in development
  // and drops one result, which would leave an instance that nothing ends.
  const first = useRef<{ value: T } | null>(null);
  first.current ??= { value: create() };
  const [instance, setInstance] = useState(first.current.value);
  const pendingEnd = useRef<{ cancelled: boolean } | undefined>(undefined);
  useEffect(() => {
    if (pendingEnd.current) pendingEnd.current.cancelled = true;
    pendingEnd.current = undefined;
    const ended = latest.current.isEnded;
    if (ended === undefined) {
      return () => {
        const job = { cancelled: false };
        pendingEnd.current = job;
        queueMicrotask(() => {
          if (!job.cancelled) latest.current.end(instance);
        });
      };
    }
    if (ended(instance)) {
      const replacement = latest.current.create();
      // A factory that hands back an ended instance again would make this loop.
      if (!ended(replacement)) setInstance(replacement);
      return;
    }
    return () => latest.current.end(instance);
  }, [instance]);
  return instance;
}

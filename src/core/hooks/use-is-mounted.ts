import { useCallback, useEffect, useRef } from 'react';

/** A function telling whether the component is still mounted (for messages after an await). */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

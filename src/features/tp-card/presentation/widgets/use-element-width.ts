/*
 * Measures the referenced element in a layout effect, so the first width is known before the
 * browser paints, then lets a ResizeObserver update it until unmount.
 */
import { useLayoutEffect, useState, type RefObject } from 'react';

/** The width of an element, followed as it changes (null until measured). */
export function useElementWidth(ref: RefObject<HTMLElement | null>): number | null {
  const [width, setWidth] = useState<number | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    setWidth(element.getBoundingClientRect().width);
    // Without ResizeObserver the first measurement simply stays.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (entry) setWidth(entry.contentRect.width);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}

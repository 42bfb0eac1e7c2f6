import { useEffect, useState } from 'react';

/** How far the on-screen keyboard reaches into the layout viewport from the bottom, in pixels. */
function currentKeyboardInset(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

/**
 * The height the on-screen keyboard takes over the page, kept up to date. Zero where the
 * browser resizes the page for the keyboard (the page then shrinks instead).
 */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(currentKeyboardInset);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => setInset(currentKeyboardInset());
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    update();
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

import { useEffect, useRef, type RefObject } from 'react';

/**
 * Calls `onChange` when the cursor or the selection of the input moves without its text
 * changing (a tap that places the cursor, an arrow key). Text changes are reported by the
 * field itself; the returned `remember` records the position they leave so they are not
 * reported twice.
 */
export function useCursorChanges(
  input: RefObject<HTMLInputElement | null>,
  onChange: () => void,
): (text: string) => void {
  // -1: no cursor yet, so the first tap in the field counts as a change.
  const last = useRef({ start: -1, end: -1, text: '' });
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });

  useEffect(() => {
    const element = input.current;
    if (!element) return;
    const check = () => {
      if (document.activeElement !== element) return;
      const now = { start: element.selectionStart ?? 0, end: element.selectionEnd ?? 0, text: element.value };
      const before = last.current;
      if (now.start === before.start && now.end === before.end && now.text === before.text) return;
      last.current = now;
      latest.current();
    };
    const events = ['focus', 'click', 'keyup', 'select', 'selectionchange'] as const;
    for (const name of events) element.addEventListener(name, check);
    document.addEventListener('selectionchange', check);
    return () => {
      for (const name of events) element.removeEventListener(name, check);
      document.removeEventListener('selectionchange', check);
    };
  }, [input]);

  return (text: string) => {
    const element = input.current;
    last.current = {
      start: element?.selectionStart ?? text.length,
      end: element?.selectionEnd ?? text.length,
      text,
    };
  };
}

import { useEffect, useRef, useState, type CSSProperties } from 'react';

export interface FitTextProps {
  readonly children: string;
  /** Style of the text itself (size, weight, colour); it never wraps. */
  readonly textStyle?: CSSProperties;
  readonly align?: 'start' | 'center';
}

/**
 * One line of text, shrunk to the available width when it would not fit (never wrapped). The
 * width is measured after the browser has painted, so measuring never holds up the first frame,
 * and again whenever the box is resized.
 */
export function FitText({ children, textStyle, align = 'center' }: FitTextProps) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);

  useEffect(() => {
    const box = outer.current;
    const text = inner.current;
    if (!box || !text) return;
    const measure = () => {
      const available = box.clientWidth;
      const needed = text.scrollWidth;
      setScale(available > 0 && needed > available ? available / needed : 1);
    };
    const frame = requestAnimationFrame(measure);
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(box);
    return () => {
      cancelAnimationFrame(frame);
      observer?.disconnect();
    };
  }, [children]);

  const shrunk = scale < 1;
  return (
    <span
      ref={outer}
      style={{ display: 'block', width: '100%', overflow: 'hidden', textAlign: align, lineHeight: 1.3 }}
    >
      <span
        ref={inner}
        style={{
          ...textStyle,
          display: 'inline-block',
          whiteSpace: 'nowrap',
          transform: shrunk ? `scale(${scale})` : undefined,
          // A text wider than its box starts at the box's left edge whatever the alignment.
          transformOrigin: 'left center',
        }}
      >
        {children}
      </span>
    </span>
  );
}

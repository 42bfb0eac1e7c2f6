import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

export interface FitBoxProps {
  readonly children: ReactNode;
  /** Style of the box (its size and place come from its parent). */
  readonly style?: CSSProperties;
}

/**
 * A box whose content, lines that do not wrap, is shrunk as a whole to fit both its width and
 * its height, centred in it (never enlarged). Measured after the browser has painted, and again
 * whenever the box or the content is resized (a larger text size).
 */
export function FitBox({ children, style }: FitBoxProps) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);

  useEffect(() => {
    const box = outer.current;
    const content = inner.current;
    if (!box || !content) return;
    const measure = () => {
      // Layout sizes: the scale drawn does not change them.
      const width = content.offsetWidth;
      const height = content.offsetHeight;
      setScale(
        Math.min(1, width > 0 ? box.clientWidth / width : 1, height > 0 ? box.clientHeight / height : 1),
      );
    };
    const frame = requestAnimationFrame(measure);
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(box);
    observer?.observe(content);
    return () => {
      cancelAnimationFrame(frame);
      observer?.disconnect();
    };
  }, []);

  return (
    <div
      ref={outer}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        ...style,
      }}
    >
      <div
        ref={inner}
        data-testid="fit-box-content"
        style={{
          flex: 'none',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          whiteSpace: 'nowrap',
          transform: scale < 1 ? `scale(${scale})` : undefined,
        }}
      >
        {children}
      </div>
    </div>
  );
}

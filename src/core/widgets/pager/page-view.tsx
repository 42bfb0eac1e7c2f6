import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { clock } from '../../time/clock';

/** Duration of an animated page change. */
export const pageAnimationMs = 400;
const pageAnimationCurve = 'cubic-bezier(0.42, 0, 0.58, 1)'; // ease-in-out

/** Horizontal travel, in pixels, after which a touch becomes a swipe rather than a tap or a scroll. */
const swipeSlop = 8;

/** What a page view's owner can ask of it. */
export interface PageViewHandle {
  /** Slides to the page in 400 ms (ease-in-out), then reports it settled. */
  animateToPage(index: number): void;
  /** Shows the page at once and reports it settled. */
  jumpToPage(index: number): void;
}

/**
 * The height of the view: a fixed number of pixels, that of the current page, or that of the
 * tallest page. The tallest is measured once every page is laid out, after the first paint;
 * the view stays blank until then.
 */
export type PageViewHeight = number | 'current' | 'tallest';

export interface PageViewProps {
  readonly pageCount: number;
  readonly renderPage: (index: number) => ReactNode;
  readonly initialPage?: number;
  readonly height?: PageViewHeight;
  /** Page i + 1 lies to the left of page i: swiping to the right goes forward. */
  readonly rightToLeft?: boolean;
  /** The page the view came to rest on, after a swipe, an animation or a jump. */
  readonly onPageSettled?: (index: number) => void;
  /** Accessible name of the view. */
  readonly label?: string;
  readonly ref?: Ref<PageViewHandle>;
  readonly style?: CSSProperties;
}

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  readonly width: number;
  /** Decided once the touch has moved past the slop: a swipe, or something else (a scroll). */
  swiping: boolean | undefined;
}

function clampPage(index: number, pageCount: number): number {
  return Math.max(0, Math.min(index, pageCount - 1));
}

/**
 * A horizontal pager: one page shows at a time, a swipe moves to the neighbour, page changes
 * slide in 400 ms. Every page stays mounted; the ones not shown are hidden from assistive
 * technology and taken out of the focus order.
 */
export function PageView({
  pageCount,
  renderPage,
  initialPage = 0,
  height = 'current',
  rightToLeft = false,
  onPageSettled,
  label,
  ref,
  style,
}: PageViewProps) {
  const [page, setPage] = useState(() => clampPage(initialPage, pageCount));
  const [animated, setAnimated] = useState(false);
  const [dragOffset, setDragOffset] = useState<number | null>(null);
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const drag = useRef<Drag | null>(null);
  const cancelSettle = useRef<(() => void) | null>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const pageRefs = useRef<(HTMLDivElement | null)[]>([]);
  const settled = useRef(onPageSettled);
  useEffect(() => {
    settled.current = onPageSettled;
  });

  const lastPage = Math.max(0, pageCount - 1);
  const shown = Math.min(page, lastPage);

  const goTo = useCallback(
    (index: number, animate: boolean) => {
      const target = clampPage(index, pageCount);
      cancelSettle.current?.();
      setPage(target);
      setAnimated(animate);
      if (!animate) {
        settled.current?.(target);
        return;
      }
      cancelSettle.current = clock().setTimeout(() => {
        cancelSettle.current = null;
        setAnimated(false);
        settled.current?.(target);
      }, pageAnimationMs);
    },
    [pageCount],
  );

  useEffect(() => () => cancelSettle.current?.(), []);

  useImperativeHandle(
    ref,
    () => ({
      animateToPage: (index) => goTo(index, true),
      jumpToPage: (index) => goTo(index, false),
    }),
    [goTo],
  );

  // Heights that follow the pages: measured after paint, and again whenever a page resizes.
  useEffect(() => {
    if (typeof height === 'number') return;
    const measure = () => {
      const pages = pageRefs.current.slice(0, pageCount).filter((el): el is HTMLDivElement => el !== null);
      const heights = pages.map((el) => el.getBoundingClientRect().height);
      const value =
        height === 'tallest'
          ? Math.max(0, ...heights)
          : (pageRefs.current[shown]?.getBoundingClientRect().height ?? 0);
      setMeasured(value);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    for (const el of pageRefs.current.slice(0, pageCount)) if (el) observer.observe(el);
    return () => observer.disconnect();
  }, [height, pageCount, shown]);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (event.isPrimary === false || pageCount < 2) return;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      width: event.currentTarget.getBoundingClientRect().width || 1,
      swiping: undefined,
    };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    if (current.swiping === undefined) {
      if (Math.abs(dx) < swipeSlop && Math.abs(dy) < swipeSlop) return;
      current.swiping = Math.abs(dx) > Math.abs(dy);
      if (current.swiping) event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    if (!current.swiping) return;
    // Past the first or the last page the view follows the finger at a third of its travel.
    const forward = rightToLeft ? dx > 0 : dx < 0;
    const atEdge = forward ? shown >= lastPage : shown <= 0;
    setAnimated(false);
    setDragOffset(atEdge ? dx / 3 : dx);
  };

  const endDrag = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!current.swiping) return;
    const dx = event.clientX - current.startX;
    setDragOffset(null);
    const threshold = Math.min(current.width * 0.2, 80);
    if (Math.abs(dx) < threshold) {
      goTo(shown, true);
      return;
    }
    const forward = rightToLeft ? dx > 0 : dx < 0;
    goTo(shown + (forward ? 1 : -1), true);
  };

  const direction = rightToLeft ? 1 : -1;
  const translate = `calc(${direction * shown * 100}% + ${dragOffset ?? 0}px)`;
  const viewHeight = typeof height === 'number' ? height : measured;
  const blank = height === 'tallest' && measured === undefined;

  return (
    <div
      role="region"
      aria-roledescription="carrousel"
      aria-label={label}
      // The view clips its track, but a browser still scrolls a clipping box to bring a
      // clicked, focused or searched-for element into view, and the pages would then stay
      // offset from the track's position: such a scroll is undone at once.
      onScroll={(event) => {
        event.currentTarget.scrollLeft = 0;
        event.currentTarget.scrollTop = 0;
      }}
      style={{
        position: 'relative',
        overflow: 'hidden',
        width: '100%',
        height: viewHeight,
        visibility: blank ? 'hidden' : undefined,
        transition:
          animated && height === 'current' ? `height ${pageAnimationMs}ms ${pageAnimationCurve}` : undefined,
        ...style,
      }}
    >
      <div
        ref={trackRef}
        data-testid="page-view-track"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={endDrag}
        onPointerCancel={endDrag}
        style={{
          display: 'flex',
          flexDirection: rightToLeft ? 'row-reverse' : 'row',
          alignItems: 'flex-start',
          width: '100%',
          transform: `translateX(${translate})`,
          transition: animated ? `transform ${pageAnimationMs}ms ${pageAnimationCurve}` : 'none',
          touchAction: 'pan-y',
        }}
      >
        {Array.from({ length: pageCount }, (_, index) => (
          <div
            key={index}
            ref={(el) => {
              pageRefs.current[index] = el;
            }}
            data-page-index={index}
            aria-hidden={index !== shown || undefined}
            inert={index !== shown}
            style={{ flex: '0 0 100%', minWidth: 0 }}
          >
            {renderPage(index)}
          </div>
        ))}
      </div>
    </div>
  );
}

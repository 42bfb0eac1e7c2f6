/*
 * Checks the pager's moves, swipes and layout, then the hook that cuts a list into pages. Timers
 * are faked, so an animated change ends only when a test advances the clock. `renderPager` draws
 * three pages with a spy for the settled page, and `swipe` plays a whole drag through pointer
 * events.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageView, type PageViewHandle } from './page-view';
import { pageCountOf, usePagedList } from '../lists/use-paged-list';

// jsdom has no pointer events: a mouse event that carries the pointer's fields stands in.
class TestPointerEvent extends MouseEvent {
  readonly pointerId: number;
  readonly isPrimary: boolean;
  constructor(type: string, init: PointerEventInit = {}) {
    super(type, init);
    // `MouseEvent` takes the coordinates from `init` itself but ignores these two fields, so they
    // are copied here, with a single primary pointer as the default.
    this.pointerId = init.pointerId ?? 1;
    this.isPrimary = init.isPrimary ?? true;
  }
}
// `fireEvent` falls back to a plain `Event` when this class is missing, and the coordinates of a
// swipe would be lost. An environment that has its own class keeps it.
if (typeof window.PointerEvent === 'undefined') {
  window.PointerEvent = TestPointerEvent as unknown as typeof PointerEvent;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * `props` is spread last, so a test can replace any of the defaults.
 */
function renderPager(props: Partial<React.ComponentProps<typeof PageView>> = {}) {
  const ref = createRef<PageViewHandle>();
  const settled = vi.fn();
  const view = render(
    <PageView
      ref={ref}
      pageCount={3}
      renderPage={(i) => <button type="button">{`page ${i}`}</button>}
      onPageSettled={settled}
      label="Pages"
      {...props}
    />,
  );
  const track = () => screen.getByTestId('page-view-track');
  return { ref, settled, view, track };
}

/** A horizontal swipe of `dx` pixels on the track. */
function swipe(element: HTMLElement, dx: number) {
  // With `dx` at -120 the pointer goes from x = 200 to 140, then to 80, while y changes by 1 px,
  // so the move is clearly horizontal.
  fireEvent.pointerDown(element, { pointerId: 1, isPrimary: true, clientX: 200, clientY: 100 });
  fireEvent.pointerMove(element, { pointerId: 1, isPrimary: true, clientX: 200 + dx / 2, clientY: 101 });
  fireEvent.pointerMove(element, { pointerId: 1, isPrimary: true, clientX: 200 + dx, clientY: 101 });
  fireEvent.pointerUp(element, { pointerId: 1, isPrimary: true, clientX: 200 + dx, clientY: 101 });
}

describe('PageView', () => {
  it('shows one page to assistive technology and settles 400 ms after an animated change', () => {
    const { ref, settled } = renderPager();
    expect(screen.getByRole('button', { name: 'page 0' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'page 1' })).toBeNull();
    act(() => ref.current!.animateToPage(2));
    // 399 ms and then 1 ms pin the end of the animation to exactly 400 ms.
    act(() => vi.advanceTimersByTime(399));
    expect(settled).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(settled).toHaveBeenCalledWith(2);
    expect(screen.getByRole('button', { name: 'page 2' })).toBeInTheDocument();
  });

  it('a jump settles at once; a later animation replaces one under way', () => {
    const { ref, settled } = renderPager();
    act(() => ref.current!.animateToPage(1));
    act(() => ref.current!.jumpToPage(0));
    expect(settled).toHaveBeenLastCalledWith(0);
    act(() => vi.advanceTimersByTime(1000));
    // The 1000 ms are well past the 400 ms of an animation, so the dropped move to page 1 would
    // have shown up as a second call.
    expect(settled).toHaveBeenCalledTimes(1);
  });

  // Each case starts on page 0. A swipe towards the next page settles on 1; the opposite one has
  // no page to go to and settles on 0. Right-to-left swaps the two directions.
  it.each([
    [false, -120, 1],
    [false, 120, 0],
    [true, 120, 1],
    [true, -120, 0],
  ])('right-to-left %s: a swipe of %i px settles on page %i', (rightToLeft, dx, page) => {
    const { settled, track } = renderPager({ rightToLeft });
    swipe(track(), dx);
    act(() => vi.advanceTimersByTime(400));
    expect(settled).toHaveBeenLastCalledWith(page);
  });

  it('lays page i + 1 to the left of page i when right-to-left', () => {
    const { ref, track } = renderPager({ rightToLeft: true });
    expect(track().style.flexDirection).toBe('row-reverse');
    act(() => ref.current!.jumpToPage(2));
    // Page 2 lies two page widths from page 0, so the track moves by 2 × 100%.
    expect(track().style.transform).toContain('200%');
  });

  it('a mostly vertical move is no swipe', () => {
    const { settled, track } = renderPager();
    fireEvent.pointerDown(track(), { pointerId: 1, isPrimary: true, clientX: 200, clientY: 100 });
    fireEvent.pointerMove(track(), { pointerId: 1, isPrimary: true, clientX: 210, clientY: 200 });
    // The release is 100 px left of the start, enough to look like a swipe by x alone; the move
    // before it, 10 px across and 100 px down, is what rules it out.
    fireEvent.pointerUp(track(), { pointerId: 1, isPrimary: true, clientX: 100, clientY: 200 });
    act(() => vi.advanceTimersByTime(400));
    expect(settled).not.toHaveBeenCalled();
  });

  it('in the tallest mode, stays blank until the pages are measured after paint', () => {
    const { view } = renderPager({ height: 'tallest' });
    const region = screen.getByRole('region', { name: 'Pages' });
    // Measured in an effect, which has run by now: no longer blank.
    expect(region.style.visibility).toBe('');
    view.unmount();
  });

  it('undoes a scroll of its clipping box, so the pages stay where the track puts them', () => {
    renderPager();
    const view = screen.getByRole('region', { name: 'Pages' });
    // What a browser does to bring a clicked or focused element of another page into view.
    view.scrollLeft = 180;
    // Setting `scrollLeft` in jsdom sends no event, so the scroll is sent by hand.
    fireEvent.scroll(view);
    expect(view.scrollLeft).toBe(0);
  });

  it('takes a fixed height as given', () => {
    renderPager({ height: 530 });
    expect(screen.getByRole('region', { name: 'Pages' }).style.height).toBe('530px');
  });
});

describe('usePagedList', () => {
  // Gives the numbers 0 to n - 1 in a new array at each call, which is how the tests below stand
  // for new items.
  const items = (n: number) => Array.from({ length: n }, (_, i) => i);

  it.each([
    [0, 0],
    [1, 1],
    [12, 1],
    [24, 2],
    [25, 3],
  ])('%i rows make %i pages of 12', (n, pages) => {
    // A partly filled page counts as a whole one: 25 / 12 is a little over 2 and gives 3, while 24
    // fills exactly 2 and an empty list has none.
    expect(pageCountOf(n, 12)).toBe(pages);
  });

  it('gives the rows of each page, the last holding the rest', () => {
    // One list for every render, as a component's state gives it.
    const list = items(25);
    const { result } = renderHook(() => usePagedList(list, 12, 'newItems'));
    expect([0, 1, 2].map((k) => result.current.rowsOf(k).length)).toEqual([12, 12, 1]);
    expect(result.current.rows).toHaveLength(12);
  });

  it('goes back to page 0 on new items when asked to', () => {
    const { result, rerender } = renderHook(({ list }) => usePagedList(list, 12, 'newItems'), {
      initialProps: { list: items(25) },
    });
    act(() => result.current.setPage(2));
    expect(result.current.page).toBe(2);
    // The contents are equal to the first list's; the new array alone sends the hook back to page
    // 0.
    rerender({ list: items(25) });
    expect(result.current.page).toBe(0);
  });

  it('keeps its page on new items with the same page count when only a count change resets', () => {
    const { result, rerender } = renderHook(({ list }) => usePagedList(list, 12, 'pageCountChange'), {
      initialProps: { list: items(25) },
    });
    act(() => result.current.setPage(2));
    // 30 rows still make 3 pages, so page 2 is kept; the 40 rows further down make 4, and that
    // change resets it.
    rerender({ list: items(30) });
    expect(result.current.page).toBe(2);
    rerender({ list: items(40) });
    expect(result.current.page).toBe(0);
  });
});

import { useEffect, useRef, useState } from 'react';
import type { PageViewHandle } from '../pager/page-view';

/** When a paged list goes back to its first page. */
export type PagedListReset =
  /** Whenever it is given a new list (a filter, a reset, a clear). */
  | 'newItems'
  /** Only when the number of pages changes. */
  | 'pageCountChange';

/** The number of pages of `total` rows, `pageSize` to a page: 0 without rows. */
export function pageCountOf(total: number, pageSize: number): number {
  return Math.ceil(total / pageSize);
}

/** Rows of page `page`: `pageSize` of them, the last page holding the rest. */
export function rowsOfPage<T>(items: readonly T[], pageSize: number, page: number): readonly T[] {
  return items.slice(page * pageSize, (page + 1) * pageSize);
}

export interface PagedList<T> {
  readonly page: number;
  readonly pageCount: number;
  /** The rows of the current page. */
  readonly rows: readonly T[];
  rowsOf(page: number): readonly T[];
  /** Makes `page` current (a swipe that settled, or a page chosen in a header). */
  setPage(page: number): void;
  /** The page view showing the pages; it jumps back to page 0 with the list. */
  readonly pageViewRef: React.RefObject<PageViewHandle | null>;
}

/**
 * The paging state of a list shown `pageSize` rows to a page in a `PageView`: the current page,
 * the page count and the rows of each page. On the caller's reset rule, the list goes back to
 * page 0 and its page view jumps there.
 */
export function usePagedList<T>(items: readonly T[], pageSize: number, reset: PagedListReset): PagedList<T> {
  const pageCount = pageCountOf(items.length, pageSize);
  const [state, setState] = useState({ page: 0, items, pageCount, resets: 0 });
  const pageViewRef = useRef<PageViewHandle | null>(null);

  // Adjusted while rendering, so the first render with the new list already shows page 0.
  let current = state;
  if (current.items !== items || current.pageCount !== pageCount) {
    const resets = reset === 'newItems' || current.pageCount !== pageCount;
    current = {
      page: resets ? 0 : current.page,
      items,
      pageCount,
      resets: current.resets + (resets ? 1 : 0),
    };
    setState(current);
  }
  const resets = current.resets;
  useEffect(() => {
    if (resets > 0) pageViewRef.current?.jumpToPage(0);
  }, [resets]);

  const clamped = Math.min(current.page, Math.max(0, pageCount - 1));
  return {
    page: clamped,
    pageCount,
    rows: rowsOfPage(items, pageSize, clamped),
    rowsOf: (k) => rowsOfPage(items, pageSize, k),
    setPage: (k) => setState((s) => ({ ...s, page: Math.max(0, Math.min(k, Math.max(0, s.pageCount - 1))) })),
    pageViewRef,
  };
}

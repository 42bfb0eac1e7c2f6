/*
 * Joins the page size, the search field and the pager over the list held by the controller.
 * Sorting and searching go to the cubit and come back as a new state; page size, current page and
 * typed text live here. A typed search waits on a timer, which the clear button and the unmount
 * cancel. The current page is held both in the paged state and in the PageView, so the handlers
 * move the two together.
 */
import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { useTranslate } from '../../../../core/localization/translate';
import { clock } from '../../../../core/time/clock';
import { AppColors } from '../../../../core/widgets/style/app-colors';
import { AppTextField } from '../../../../core/widgets/inputs/app-text-field';
import { LoaderAnimation } from '../../../../core/widgets/loading/loader-animation';
import { NoMatch } from '../../../../core/widgets/lists/no-match';
import { PageView } from '../../../../core/widgets/pager/page-view';
import { TableListHeader } from '../../../../core/widgets/lists/table-list-header';
import { usePagedList } from '../../../../core/widgets/lists/use-paged-list';
import type { OldRequestEntity } from '../../domain/entities/old-request-entity';
import {
  type RequestHistoryCubit,
  RequestHistoryFiltered,
  type RequestHistoryLoaded,
} from '../cubit/request-history-cubit';
import { showOldRequestDialog } from './old-request-dialog';
import { historyPageHeight, RequestHistoryTable } from './request-history-table';
import { sp } from '../../../../core/widgets/style/text-size';

export const historyPageSizes = [5, 10, 25, 50] as const;
/**
 * Must be one of historyPageSizes, or the select would have no option for its first value.
 */
export const initialHistoryPageSize = 10;
/** Pause after the last keystroke before the search runs. */
export const historySearchDelayMs = 250;

export interface RequestHistoryProps {
  readonly cubit: RequestHistoryCubit;
  /**
   * The type also covers the searching and filtered states, told apart below by kind and by
   * instanceof.
   */
  readonly state: RequestHistoryLoaded;
}

/**
 * The table area: the page size, the search, then the pages of the table between two headers.
 * A page chosen in a header slides in; a swipe changes page too. The first page comes back
 * when the page count changes.
 */
export function RequestHistory({ cubit, state }: RequestHistoryProps) {
  const translate = useTranslate();
  // Prefix for the ids that let the select be named by the text before it, its own value and the
  // text after it.
  const ids = useId();
  const [pageSize, setPageSize] = useState<number>(initialHistoryPageSize);
  // The text in the field, which runs ahead of state.search until the pause has passed. Starting
  // from state.search keeps the field in step with a list already filtered.
  const [search, setSearch] = useState(state.search);
  const paged = usePagedList(state.requests, pageSize, 'pageCountChange');
  // Cancels the search that is waiting; null when none is.
  const cancelTimer = useRef<(() => void) | null>(null);
  const searchInput = useRef<HTMLInputElement>(null);
  const stateRef = useRef(state);
  // Has no dependency list, so it runs after each render and the ref holds the last state put on
  // screen.
  useEffect(() => {
    stateRef.current = state;
  });
  // Without this, a search still waiting would run on the controller after the view has gone.
  useEffect(() => () => cancelTimer.current?.(), []);

  const onSearchChange = (text: string) => {
    setSearch(text);
    if (text === stateRef.current.search) return;
    // The new text replaces the waiting one: with changes at 0 and 200 ms, the first search is
    // dropped and the second runs at 450 ms.
    cancelTimer.current?.();
    cancelTimer.current = clock().setTimeout(() => {
      // The timer has fired, so there is nothing left to cancel.
      cancelTimer.current = null;
      void cubit.filterRequestHistory(text);
    }, historySearchDelayMs);
  };

  // Skips the pause. The waiting search is cancelled first, or its older text would filter the
  // list again just after the clearing.
  const clearSearch = () => {
    cancelTimer.current?.();
    cancelTimer.current = null;
    setSearch('');
    void cubit.filterRequestHistory('');
    // The button goes with the no-match state: the focus goes back to the field.
    searchInput.current?.focus();
  };

  const choosePageSize = (size: number) => {
    if (size === pageSize) return;
    setPageSize(size);
    // Pages count from 0. A page number means other rows once the size changes, so both the state
    // and the view return to the start, by a jump and not a slide.
    paged.setPage(0);
    paged.pageViewRef.current?.jumpToPage(0);
  };

  // Only the current page, its neighbours (for a swipe) and a page sliding away are drawn:
  // a long history would otherwise draw every row of every page at each change.
  const [departing, setDeparting] = useState<number | null>(null);
  // Going from page 0 to page 4 draws 3, 4 and 5 if it exists, and also 0 until the slide ends;
  // the pages in between stay empty.
  const isDrawn = (page: number) => Math.abs(page - paged.page) <= 1 || page === departing;

  const choosePage = (page: number) => {
    // paged.page is still the page being left, which must stay drawn while it slides out.
    setDeparting(paged.page);
    paged.setPage(page);
    paged.pageViewRef.current?.animateToPage(page);
  };

  // Runs when the pager comes to rest, after a slide or a swipe. For a swipe, this is where the
  // state learns the new page.
  const settle = (page: number) => {
    setDeparting(null);
    paged.setPage(page);
  };

  // Stable, so that typing in the search field does not draw the pages again.
  const open = useCallback((request: OldRequestEntity) => void showOldRequestDialog(request), []);
  // The order of the arguments changes here: the table reports the column first, the cubit takes
  // the direction first.
  const sort = useCallback(
    (column: number, ascending: boolean) => void cubit.sortRequestHistory(ascending, column),
    [cubit],
  );

  // One element placed above and below the pages, so the two show the same page and range. The
  // total counts the requests left by the search.
  const header = (
    <TableListHeader
      currentPage={paged.page}
      pageCount={paged.pageCount}
      totalResults={state.requests.length}
      pageSize={pageSize}
      onPageChange={choosePage}
      showRange
    />
  );
  // Matters only when there are no rows: a source that still holds requests means the search hid
  // them. With an empty source the member is told that there are no requests yet, even if a search
  // was typed.
  const searchFoundNothing = state instanceof RequestHistoryFiltered && state.source.length > 0;

  // The pager takes its height from the rows of the current page, so it shrinks on a short last
  // page. Twelve requests at five a page give page index 2 a firstRow of 10 and a rowCount of 2.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <div
        style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: sp(14), color: AppColors.darkText }}
      >
        <span id={`${ids}-before`}>{translate('REQUEST_HISTORY.DISPLAY.1')}</span>
        <select
          id={`${ids}-size`}
          aria-labelledby={`${ids}-before ${ids}-size ${ids}-after`}
          value={pageSize}
          onChange={(event) => choosePageSize(Number(event.target.value))}
          style={{
            minHeight: 48,
            minWidth: 64,
            padding: '0 8px',
            border: `1px solid ${AppColors.neutralGrey}`,
            borderRadius: 4,
            background: AppColors.white,
            font: 'inherit',
            color: AppColors.darkText,
          }}
        >
          {historyPageSizes.map((size) => (
            <option key={size} value={size}>
              {size}
            </option>
          ))}
        </select>
        <span id={`${ids}-after`}>{translate('REQUEST_HISTORY.DISPLAY.2')}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: 8 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <AppTextField.stringBoldLabel
            label={translate('REQUEST_HISTORY.SEARCH')}
            value={search}
            onChange={onSearchChange}
            textInputAction="search"
            inputRef={searchInput}
          />
        </div>
        {state.kind === 'RequestHistoryFilterLoading' ? <LoaderAnimation size={50} /> : null}
      </div>
      {paged.rows.length > 0 ? (
        <>
          {header}
          <PageView
            ref={paged.pageViewRef}
            pageCount={paged.pageCount}
            height={historyPageHeight(paged.rows.length)}
            label={translate('REQUEST_HISTORY.PAGES')}
            onPageSettled={settle}
            renderPage={(page) =>
              !isDrawn(page) ? null : (
                <RequestHistoryTable
                  rowCount={paged.rowsOf(page).length}
                  firstRow={page * pageSize}
                  requests={state.requests}
                  ascending={state.ascending}
                  sortColumn={state.sortColumn}
                  onOpen={open}
                  onSort={sort}
                />
              )
            }
          />
          {header}
        </>
      ) : searchFoundNothing ? (
        <NoMatch
          message={translate('REQUEST_HISTORY.NO_RESULTS')}
          clearLabel={translate('REQUEST_HISTORY.CLEAR_SEARCH')}
          onClear={clearSearch}
        />
      ) : (
        <p
          role="status"
          style={{ margin: '20px 0', textAlign: 'center', fontSize: sp(14), color: AppColors.darkText }}
        >
          {translate('REQUEST_HISTORY.EMPTY')}
        </p>
      )}
    </div>
  );
}

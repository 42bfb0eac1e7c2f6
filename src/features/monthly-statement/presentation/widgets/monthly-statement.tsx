/*
 * Runs the searchable, paged area around the statements table. The cubit owns the list, the search
 * and the sort order, while this component owns the page size, the text being typed and the timer
 * that delays a search. Typing updates the field at once and reaches the cubit only after a pause;
 * the filtered list then comes back through `state` and is cut into pages by `usePagedList`. The
 * range headers and the page view share the current page through `paged`. Which parts are drawn
 * depends on whether there are rows and whether a search led to the state.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslate } from '../../../../core/localization/translate';
import { clock } from '../../../../core/time/clock';
import { AppColors } from '../../../../core/widgets/style/app-colors';
import { BusyOverlay } from '../../../../core/widgets/loading/busy-overlay';
import { AppTextField } from '../../../../core/widgets/inputs/app-text-field';
import { LoaderAnimation } from '../../../../core/widgets/loading/loader-animation';
import { NoMatch } from '../../../../core/widgets/lists/no-match';
import { PageView } from '../../../../core/widgets/pager/page-view';
import { TableListHeader } from '../../../../core/widgets/lists/table-list-header';
import { usePagedList } from '../../../../core/widgets/lists/use-paged-list';
import {
  type MonthlyStatementCubit,
  MonthlyStatementFiltered,
  type MonthlyStatementLoaded,
  type MonthlyStatementLoadedKind,
} from '../cubit/monthly-statement-cubit';
import { MonthlyStatementTable } from './monthly-statement-table';
import { rowsOnPage, statementBoxHeight, statementPageSizes } from './statement-paging';
import { sp } from '../../../../core/widgets/style/text-size';

/** The wait between the last keystroke and the search. */
export const statementSearchDebounceMs = 250;

export interface MonthlyStatementProps {
  readonly cubit: MonthlyStatementCubit;
  /** Any of the states that show the table. */
  readonly state: MonthlyStatementLoaded<MonthlyStatementLoadedKind>;
}

/**
 * Drawn when the list is empty without a search behind it, so it offers nothing to clear. The
 * height leaves 380 px and the safe areas for the rest of the screen, and `max` stops it from
 * going below zero.
 */
function NoResults() {
  const translate = useTranslate();
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        alignItems: 'center',
        gap: 12,
        height:
          'max(0px, calc(100vh - env(safe-area-inset-top, 0px) - env(safe-area-inset-bottom, 0px) - 380px))',
        padding: '24px 16px',
        textAlign: 'center',
      }}
    >
      <p style={{ margin: 0, fontSize: sp(16) }}>{translate('MONTHLY_STATEMENT.NO_RESULTS')}</p>
      <p style={{ margin: 0, fontSize: sp(12), fontStyle: 'italic', color: AppColors.secondaryText }}>
        {translate('MONTHLY_STATEMENT.NO_RESULTS.NOTE')}
      </p>
    </div>
  );
}

/** The statements' table area: page size, search, range headers and the paged table. */
export function MonthlyStatement({ cubit, state }: MonthlyStatementProps) {
  const translate = useTranslate();
  // The starting size has to be one of `statementPageSizes`, or the select has no option to match
  // it.
  const [pageSize, setPageSize] = useState(10);
  // `state.search` only seeds the field on mount. Later states don't overwrite it, so results that
  // arrive while the member types leave the text alone.
  const [text, setText] = useState(state.search);
  // The same text as `text`, readable from a timer callback that was created in an earlier render.
  const latestText = useRef(text);
  const searchInput = useRef<HTMLInputElement>(null);
  // Cancels the waiting search; undefined when none is waiting.
  const cancelTimer = useRef<(() => void) | undefined>(undefined);
  const paged = usePagedList(state.statements, pageSize, 'pageCountChange');

  // On unmount a waiting search is dropped, so the timer can't call the cubit after this area has
  // gone.
  useEffect(() => () => cancelTimer.current?.(), []);

  const onSearchChange = (value: string) => {
    setText(value);
    latestText.current = value;
    // Read from the cubit rather than from the `state` prop, which is as old as the last render.
    const current = cubit.state;
    // This return leaves a waiting timer running. With 'a' as the current search, typing 'ab'
    // starts a timer; deleting the 'b' in time stops here, and the timer then searches for 'a',
    // because it reads `latestText` and not the value it started with.
    if (!('search' in current) || value === current.search) return;
    // Each new keystroke restarts the wait: keys at 0, 100 and 200 ms lead to one search at about
    // 450 ms.
    cancelTimer.current?.();
    cancelTimer.current = clock().setTimeout(() => {
      cancelTimer.current = undefined;
      void cubit.filterMonthlyStatements(latestText.current);
    }, statementSearchDebounceMs);
  };

  const choosePageSize = (size: number) => {
    // Choosing the current size again keeps the member on the same page.
    if (size === pageSize || state.statements.length === 0) return;
    setPageSize(size);
    // The old page may not exist at the new size: 60 statements fill six pages of 10 but two pages
    // of 50. The page number and the view's position are held apart, so both go back to the first
    // page.
    paged.setPage(0);
    paged.pageViewRef.current?.jumpToPage(0);
  };

  const clearSearch = () => {
    // A timer left waiting would run a second, needless search for the empty text after the one
    // below.
    cancelTimer.current?.();
    cancelTimer.current = undefined;
    setText('');
    latestText.current = '';
    // Clearing is a single deliberate press, so it searches at once without the typing delay.
    void cubit.filterMonthlyStatements('');
    // The button goes with the no-match state: the focus goes back to the field.
    searchInput.current?.focus();
  };

  const searching = state.kind === 'MonthlyStatementFilterLoading';
  const hasRows = state.statements.length > 0;
  // Tells an empty search result from an empty list. After a search the field stays and `NoMatch`
  // offers to clear it; otherwise an empty list hides the field and shows `NoResults`.
  const afterSearch = searching || state instanceof MonthlyStatementFiltered;
  const searchField = (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '0 16px' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <AppTextField.stringBoldLabel
          label={translate('REQUEST_HISTORY.SEARCH')}
          value={text}
          onChange={onSearchChange}
          inputRef={searchInput}
        />
      </div>
      {searching ? (
        <div
          role="status"
          aria-label={translate('MONTHLY_STATEMENT.SEARCHING')}
          style={{ width: 50, height: 50 }}
        >
          <LoaderAnimation color="red" size={50} />
        </div>
      ) : null}
    </div>
  );

  // Sets the least height of the table's box. With 23 statements, 10 per page, the last page
  // (index 2) holds 3 rows, so the box is at least 47 + 3 × 48 = 191 px high.
  const rows = rowsOnPage(state.statements.length, pageSize, paged.page);
  // While true, the page view is inert under the overlay, so no eye or sort button in it can be
  // pressed. The search field and range headers lie outside that part.
  const submitting = state.kind === 'MonthlyStatementSubmitting';
  // One element, placed both above and below the table. Its buttons only start the page animation;
  // `paged.page` follows when the view reports through `onPageSettled` that it has settled.
  const header = (
    <div style={{ padding: '8px 16px' }}>
      <TableListHeader
        currentPage={paged.page}
        pageCount={paged.pageCount}
        totalResults={state.statements.length}
        pageSize={pageSize}
        showRange
        onPageChange={(page) => paged.pageViewRef.current?.animateToPage(page)}
      />
    </div>
  );

  // One tree for every state, each part in its own place: the search field stays the same
  // element (with its focus and what is being typed) when the results go to none and come back.
  return (
    <>
      {hasRows ? (
        <label
          style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '0 16px 8px', fontSize: sp(14) }}
        >
          {translate('REQUEST_HISTORY.DISPLAY.1')}
          <select
            aria-label={translate('MONTHLY_STATEMENT.PAGE_SIZE')}
            value={pageSize}
            onChange={(event) => choosePageSize(Number(event.target.value))}
            style={{ minHeight: 48, minWidth: 64, fontSize: sp(14), padding: '0 8px' }}
          >
            {statementPageSizes.map((size) => (
              <option key={size} value={size}>
                {size}
              </option>
            ))}
          </select>
          {translate('REQUEST_HISTORY.DISPLAY.2')}
        </label>
      ) : null}
      {hasRows || afterSearch ? searchField : null}
      {hasRows ? (
        <>
          {header}
          <div
            data-testid="statement-box"
            style={{
              position: 'relative',
              margin: '0 16px',
              minHeight: statementBoxHeight(rows),
            }}
          >
            <div inert={submitting} aria-busy={submitting || undefined}>
              <PageView
                ref={paged.pageViewRef}
                pageCount={paged.pageCount}
                height="current"
                label={translate('MONTHLY_STATEMENT.TABLE')}
                onPageSettled={paged.setPage}
                renderPage={(index) => (
                  <MonthlyStatementTable
                    ascending={state.ascending}
                    sortColumn={state.sortColumn}
                    rows={paged.rowsOf(index)}
                    onOpen={(statement) => void cubit.getFile(statement)}
                    onSort={(column, ascending) => void cubit.sortMonthlyStatement(ascending, column)}
                  />
                )}
              />
            </div>
            {submitting ? <BusyOverlay label={translate('MONTHLY_STATEMENT.SUBMITTING')} /> : null}
          </div>
          {header}
        </>
      ) : afterSearch ? (
        <div style={{ padding: '0 16px' }}>
          <NoMatch
            message={translate('MONTHLY_STATEMENT.NO_MATCH')}
            clearLabel={translate('REQUEST_HISTORY.CLEAR_SEARCH')}
            onClear={clearSearch}
          />
        </div>
      ) : (
        <NoResults />
      )}
    </>
  );
}

/*
 * Draws one page of the history as a table and reports taps, without keeping any state. It
 * receives the whole sorted list and cuts its own page out of it, while sorting and opening go
 * back to the owner through callbacks. The heights are exported constants because the pager around
 * the table must know a page's height before drawing it. The component is memoised, so it skips a
 * render only when the owner passes the same list and the same callbacks.
 */
import { memo } from 'react';
import { useTranslate } from '../../../../core/localization/translate';
import { AppColors } from '../../../../core/widgets/style/app-colors';
import { EyeSolidIcon } from '../../../../core/widgets/images/icons';
import { roundIconButtonStyle } from '../../../../core/widgets/buttons/round-icon-button-style';
import type { OldRequestEntity } from '../../domain/entities/old-request-entity';
import { formatRequestDate, RequestHistoryColumn } from '../../domain/entities/old-request-order';
import { sp } from '../../../../core/widgets/style/text-size';

/** Height of the header band, of the header row and of a data row. */
export const historyHeaderBandHeight = 45;
/**
 * Used for the row, its buttons and historyPageHeight, so the drawn table and the pager's height
 * change together.
 */
export const historyHeaderRowHeight = 47;
export const historyRowHeight = 52;

/** The height of a page of `rows` rows: the header row and the rows. */
export function historyPageHeight(rows: number): number {
  // Five rows give 47 + 260 = 307 px, two rows 47 + 104 = 151 px.
  return historyHeaderRowHeight + historyRowHeight * rows;
}

/** The text with its last blank turned into a line break (a text without a blank is left as it is). */
export function lastBlankToLineBreak(text: string): string {
  // "Type de demande" becomes "Type de" and "demande" on two lines: the blank itself is dropped by
  // the index + 1. The break shows only where the style keeps it, as the header button does with
  // pre-line.
  const index = text.lastIndexOf(' ');
  return index < 0 ? text : `${text.slice(0, index)}\n${text.slice(index + 1)}`;
}

export interface RequestHistoryTableProps {
  /**
   * Rows on this page, which on the last page can be fewer than the page size.
   */
  readonly rowCount: number;
  /** Index in `requests` of the page's first row. */
  readonly firstRow: number;
  /**
   * The whole list in its current order, not just this page.
   */
  readonly requests: readonly OldRequestEntity[];
  readonly ascending: boolean;
  readonly sortColumn: number;
  /**
   * Pass a stable function here and in onSort, or the memo has no effect.
   */
  readonly onOpen: (request: OldRequestEntity) => void;
  /** A header was tapped: its column and the new direction. */
  readonly onSort: (column: number, ascending: boolean) => void;
}

const cellStyle = {
  padding: '0 6px',
  textAlign: 'start',
  fontSize: sp(13),
  color: AppColors.darkText,
  wordBreak: 'break-word',
} as const;

/** One page of the history: the sortable type and date columns, and the eye of the rows with a type. */
export const RequestHistoryTable = memo(function RequestHistoryTable({
  rowCount,
  firstRow,
  requests,
  ascending,
  sortColumn,
  onOpen,
  onSort,
}: RequestHistoryTableProps) {
  const translate = useTranslate();
  // Any column other than the date counts as the type, so exactly one header is marked as sorted.
  const shownColumn =
    sortColumn === RequestHistoryColumn.date ? RequestHistoryColumn.date : RequestHistoryColumn.type;
  // Builds one sortable header cell. A tap on the sorted column turns the direction round; a tap
  // on the other starts it ascending. With the date descending, a first tap on the type reports
  // (type, true) and a second, once sorted, (type, false). The arrow is hidden from assistive
  // technology, which reads aria-sort instead.
  const header = (column: number, key: string) => {
    const sorted = shownColumn === column;
    return (
      <th
        scope="col"
        aria-sort={sorted ? (ascending ? 'ascending' : 'descending') : 'none'}
        style={{ ...cellStyle, width: '42%', padding: 0, fontWeight: 700 }}
      >
        <button
          type="button"
          className="orb-pressable"
          onClick={() => onSort(column, sorted ? !ascending : true)}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            width: '100%',
            minHeight: historyHeaderRowHeight,
            padding: '0 6px',
            border: 'none',
            background: 'transparent',
            font: 'inherit',
            fontWeight: 700,
            color: AppColors.darkText,
            textAlign: 'start',
            whiteSpace: 'pre-line',
            cursor: 'pointer',
          }}
        >
          <span>{lastBlankToLineBreak(translate(key))}</span>
          <span aria-hidden="true" style={{ opacity: sorted ? 1 : 0.3, fontSize: sp(12) }}>
            {sorted && !ascending ? '▼' : '▲'}
          </span>
        </button>
      </th>
    );
  };
  // With firstRow 10 and rowCount 2 this takes the rows at 10 and 11. Keys are positions in the
  // whole list, as the fields used here hold no identifier, while the stripes count from the
  // page's own first row, which is therefore white on each page.
  const rows = requests.slice(firstRow, firstRow + rowCount);
  // The header band is a one-colour gradient, 45 px high and not repeated, painted behind the
  // table's top.
  return (
    <table
      style={{
        width: '100%',
        borderCollapse: 'collapse',
        tableLayout: 'fixed',
        backgroundImage: `linear-gradient(${AppColors.lightGreyLine}, ${AppColors.lightGreyLine})`,
        backgroundSize: `100% ${historyHeaderBandHeight}px`,
        backgroundRepeat: 'no-repeat',
      }}
    >
      <thead>
        <tr style={{ height: historyHeaderRowHeight }}>
          {header(RequestHistoryColumn.type, 'REQUEST_HISTORY.REQUEST_TYPE')}
          {header(RequestHistoryColumn.date, 'REQUEST_HISTORY.REQUEST_DATE')}
          <td style={{ width: 56 }} />
        </tr>
      </thead>
      <tbody>
        {rows.map((request, index) => (
          <tr
            key={firstRow + index}
            data-testid="request-history-row"
            style={{
              height: historyRowHeight,
              background: index % 2 === 0 ? AppColors.white : AppColors.lightGreyLine,
            }}
          >
            <td style={cellStyle}>{request.label}</td>
            <td style={cellStyle}>{formatRequestDate(request.date)}</td>
            <td style={{ padding: '0 4px', textAlign: 'center' }}>
              {request.label === '' ? null : (
                <button
                  type="button"
                  className="orb-pressable"
                  aria-label={`${translate('REQUEST_HISTORY.SEE_DETAILS')}\u00a0: ${request.label}, ${formatRequestDate(request.date)}`}
                  onClick={() => onOpen(request)}
                  style={{
                    ...roundIconButtonStyle,
                    display: 'inline-flex',
                    background: 'transparent',
                    cursor: 'pointer',
                  }}
                >
                  <span
                    aria-hidden="true"
                    style={{
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      width: 34,
                      height: 34,
                      borderRadius: '50%',
                      background: AppColors.primaryRed,
                    }}
                  >
                    <EyeSolidIcon size={18} style={{ color: AppColors.white }} />
                  </span>
                </button>
              )}
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
});

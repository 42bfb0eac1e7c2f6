/*
 * Draws one page of statements as a two-column table and reports presses to its parent. It holds
 * no state: order, sort column and rows come in as props, and a press on the header or an eye
 * button only calls back. The parent then passes new props, which redraw the arrow and the rows.
 * Sorting and paging are done before the rows arrive here, so they are drawn in the order given.
 */
import { useTranslate } from '../../../../core/localization/translate';
import { AppColors } from '../../../../core/widgets/style/app-colors';
import { EyeSolidIcon } from '../../../../core/widgets/images/icons';
import type { StatementEntity } from '../../domain/entities/statement-entity';
import { statementHeaderHeight, statementRowHeight } from './statement-paging';
import { sp } from '../../../../core/widgets/style/text-size';

export interface MonthlyStatementTableProps {
  readonly ascending: boolean;
  /**
   * Zero-based index of the sorted column. Only column 0, the label, has a sort button; with
   * another value the header shows no sort order.
   */
  readonly sortColumn: number;
  /** The statements of this page. */
  readonly rows: readonly StatementEntity[];
  readonly onOpen: (statement: StatementEntity) => void;
  /**
   * `ascending` is the order wanted next, not the current one: pressing the header while
   * `ascending` is true calls `onSort(0, false)`.
   */
  readonly onSort: (column: number, ascending: boolean) => void;
}

/**
 * Shared by the header and the odd row indexes: rows 0 and 2 are white, rows 1 and 3 take this
 * colour.
 */
const band = AppColors.lightGreyLine;

/**
 * One page of statements: a sortable header, alternating rows at least 48 px high (a long label
 * wraps), an eye button per labelled row.
 */
export function MonthlyStatementTable({
  ascending,
  sortColumn,
  rows,
  onOpen,
  onSort,
}: MonthlyStatementTableProps) {
  const translate = useTranslate();
  // The value for `aria-sort`, which tells screen readers what the arrow shows. Column 0 with
  // `ascending` false gives 'descending' and leaves the arrow pointing down; with true the arrow
  // is turned by 180 degrees and points up.
  const sorted = sortColumn === 0 ? (ascending ? 'ascending' : 'descending') : 'none';
  // The fixed layout gives the eye column 75 px and the label column the rest, whatever the
  // labels' length. A row height set on a table row acts as a minimum, so wrapped labels can push
  // it higher. The row key joins `docId` with the index, which keeps keys unique even when two
  // rows share a `docId`. A row with an empty label gets no button, since the button's accessible
  // name is built from that label. The eye column's heading is clipped to one pixel: unseen, but
  // still read aloud.
  return (
    <table
      aria-label={translate('MONTHLY_STATEMENT.TABLE')}
      style={{ width: '100%', borderCollapse: 'collapse', tableLayout: 'fixed' }}
    >
      <thead>
        <tr style={{ height: statementHeaderHeight, background: band }}>
          <th aria-sort={sorted} style={{ textAlign: 'start', padding: 0 }}>
            <button
              type="button"
              className="orb-pressable"
              onClick={() => onSort(0, !ascending)}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 6,
                width: '100%',
                minHeight: statementHeaderHeight,
                padding: '0 16px',
                border: 0,
                background: 'transparent',
                font: 'inherit',
                fontWeight: 700,
                fontSize: sp(14),
                color: AppColors.black,
              }}
            >
              {translate('REQUEST_HISTORY.STATEMENT_DOC')}
              <svg
                viewBox="0 0 24 24"
                width={16}
                height={16}
                aria-hidden="true"
                focusable="false"
                style={{ transform: sortColumn === 0 && ascending ? 'rotate(180deg)' : undefined }}
              >
                <path
                  d="M12 19V5M6 13l6 6 6-6"
                  fill="none"
                  stroke="currentColor"
                  strokeWidth={2}
                  strokeLinecap="round"
                />
              </svg>
            </button>
          </th>
          <th style={{ width: 75 }}>
            <span
              style={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)' }}
            >
              {translate('MONTHLY_STATEMENT.OPEN').trim()}
            </span>
          </th>
        </tr>
      </thead>
      <tbody>
        {rows.map((statement, index) => (
          <tr
            key={statement.docId + '|' + index}
            style={{ height: statementRowHeight, background: index % 2 === 0 ? AppColors.white : band }}
          >
            {/* A long label wraps onto a second line (the row grows) rather than losing its end. */}
            <td
              data-testid="statement-label"
              style={{
                padding: '6px 16px',
                fontSize: sp(14),
                lineHeight: 1.3,
                overflowWrap: 'anywhere',
              }}
            >
              {statement.label}
            </td>
            <td style={{ textAlign: 'center' }}>
              {statement.label === '' ? null : (
                <button
                  type="button"
                  className="orb-pressable"
                  aria-label={translate('MONTHLY_STATEMENT.OPEN') + statement.label}
                  onClick={() => onOpen(statement)}
                  style={{
                    width: 48,
                    height: 48,
                    borderRadius: 24,
                    border: 0,
                    background: 'transparent',
                    display: 'inline-flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <span
                    style={{
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      width: 36,
                      height: 36,
                      borderRadius: 18,
                      background: AppColors.primaryRed,
                      color: AppColors.white,
                    }}
                  >
                    <EyeSolidIcon size={20} />
                  </span>
                </button>
              )}
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

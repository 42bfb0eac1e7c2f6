import { useTranslate } from '../../../../core/localization/translate';
import { AppColors } from '../../../../core/widgets/style/app-colors';
import { PageView } from '../../../../core/widgets/pager/page-view';
import { ReimbursementTile } from '../../../common/presentation/widgets/reimbursement-tile';
import { TableListHeader } from '../../../../core/widgets/lists/table-list-header';
import { usePagedList } from '../../../../core/widgets/lists/use-paged-list';
import { sp } from '../../../../core/widgets/style/text-size';
import type { ReimbursementEntity } from '../../../common/domain/entities/reimbursement-entity';
import {
  reimbursementGroupIcon,
  reimbursementGroupLabelKey,
} from '../../../common/domain/entities/reimbursement-group';
import { ReimbursementFootnote } from './reimbursement-footnote';

export const reimbursementPageSize = 12;
/** Least height of one row: 44 px at the normal text size; a row with larger text is taller. */
export const reimbursementRowHeight = `calc(24px + ${sp(20)})` as const;

export interface ReimbursementListProps {
  readonly lines: readonly ReimbursementEntity[];
  readonly onTap: (line: ReimbursementEntity) => void;
}

/**
 * The lines twelve to a page, between two identical headers (count and page selector), then the
 * footnote. A swipe or a page chosen in either header changes page; new lines start on page 0.
 */
export function ReimbursementList({ lines, onTap }: ReimbursementListProps) {
  const translate = useTranslate();
  const paged = usePagedList(lines, reimbursementPageSize, 'newItems');
  const choosePage = (page: number) => {
    paged.setPage(page);
    paged.pageViewRef.current?.animateToPage(page);
  };
  const header = (
    <TableListHeader
      currentPage={paged.page}
      pageCount={paged.pageCount}
      totalResults={lines.length}
      pageSize={reimbursementPageSize}
      onPageChange={choosePage}
      showRange={false}
    />
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      {header}
      <PageView
        ref={paged.pageViewRef}
        pageCount={paged.pageCount}
        // As tall as the page shown: 44 px a row at the normal text size, more with larger text.
        height="current"
        label={translate('REIMBURSEMENTS.TITLE')}
        onPageSettled={paged.setPage}
        renderPage={(page) => (
          <ul
            data-testid="reimbursement-page"
            style={{
              margin: 0,
              padding: 0,
              listStyle: 'none',
              border: `1px solid ${AppColors.lightGreyLine}`,
            }}
          >
            {paged.rowsOf(page).map((line, index) => (
              <li
                key={index}
                style={{
                  minHeight: reimbursementRowHeight,
                  display: 'flex',
                  alignItems: 'center',
                  // A divider that takes no room.
                  boxShadow: index > 0 ? `inset 0 1px 0 ${AppColors.lightGreyLine}` : undefined,
                }}
              >
                {/*
                  The row is 44 px at the normal text size: its button reaches 2 px into each
                  neighbour, a 48 px target. A row of 48 px or more (larger text) needs no more.
                */}
                <div style={{ width: '100%', margin: `min(0px, (${reimbursementRowHeight} - 48px) / 2) 0` }}>
                  <ReimbursementTile
                    icon={reimbursementGroupIcon(line.group)}
                    date={line.refundDate}
                    label={translate(reimbursementGroupLabelKey(line.group))}
                    amount={line.quorviRefund}
                    onTap={() => onTap(line)}
                  />
                </div>
              </li>
            ))}
          </ul>
        )}
      />
      {header}
      <ReimbursementFootnote />
    </div>
  );
}

import { useTranslate } from '../../localization/translate';
import { AppColors } from '../style/app-colors';
import { PaginationWidget } from './pagination-widget';
import { sp } from '../style/text-size';

export interface TableListHeaderProps {
  /** From 0. */
  readonly currentPage: number;
  readonly pageCount: number;
  readonly totalResults: number;
  readonly pageSize: number;
  readonly onPageChange: (page: number) => void;
  /** Shows "rows a to b of t" instead of the plain count. */
  readonly showRange: boolean;
}

/** The count text of the header: "t results", or the range of rows shown on the current page. */
export function tableListHeaderText(
  t: (key: string) => string,
  {
    currentPage,
    totalResults,
    pageSize,
    showRange,
  }: Omit<TableListHeaderProps, 'pageCount' | 'onPageChange'>,
): string {
  const word = t(`TABLE_LIST_HEADER.RESULTS.${totalResults < 2 ? 'SINGULAR' : 'PLURAL'}`);
  // The French texts carry their own spaces; runs of them read as one, as on screen.
  const collapse = (text: string) => text.replace(/\s+/g, ' ').trim();
  if (!showRange) return collapse(`${totalResults} ${word}`);
  const first = totalResults === 0 ? 0 : pageSize * currentPage + 1;
  const last = totalResults === 0 ? 0 : Math.min(pageSize * (currentPage + 1), totalResults);
  const parts = [
    t('TABLE_LIST_HEADER.RESULTS.1'),
    first,
    t('TABLE_LIST_HEADER.RESULTS.2'),
    last,
    t('TABLE_LIST_HEADER.RESULTS.3'),
    totalResults,
    word,
  ];
  return collapse(parts.join(''));
}

/** The result count, a divider and the page selector, aligned to the end of the list. */
export function TableListHeader(props: TableListHeaderProps) {
  const t = useTranslate();
  return (
    <div
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'flex-end',
        alignItems: 'center',
        rowGap: 5,
      }}
    >
      <span role="status" style={{ fontSize: sp(13), fontWeight: 400, color: AppColors.secondaryText }}>
        {tableListHeaderText(t, props)}
      </span>
      <span aria-hidden="true" style={{ display: 'flex', justifyContent: 'center', width: 15, height: 20 }}>
        <span style={{ width: 1, height: 20, background: AppColors.lightGreyLine }} />
      </span>
      <PaginationWidget
        currentPage={props.currentPage}
        pageCount={props.pageCount}
        onPageChange={props.onPageChange}
      />
    </div>
  );
}

import { useTranslate } from '../../localization/translate';
import { PageButton } from './page-button';

/** One button of the page selector: its label, the page (from 0) a tap goes to, whether it is the current page. */
export interface PaginationButton {
  readonly kind: 'page' | 'previous' | 'next';
  readonly label: string;
  readonly target: number;
  readonly selected: boolean;
}

export const paginationEllipsis = '…';

/**
 * The buttons for page `page` (from 0) of `pageCount`: "1", an ellipsis when pages are skipped,
 * the pages just before, at and after the current one, another ellipsis, then the last page.
 */
export function paginationButtons(page: number, pageCount: number): PaginationButton[] {
  const buttons: PaginationButton[] = [{ kind: 'page', label: '1', target: 0, selected: page === 0 }];
  if (page > 2)
    buttons.push({ kind: 'previous', label: paginationEllipsis, target: page - 2, selected: false });
  for (let k = Math.max(2, page); k <= Math.min(page + 2, pageCount - 1); k++) {
    buttons.push({ kind: 'page', label: String(k), target: k - 1, selected: k === page + 1 });
  }
  if (page + 2 < pageCount - 1)
    buttons.push({ kind: 'next', label: paginationEllipsis, target: page + 2, selected: false });
  if (pageCount > 1) {
    buttons.push({
      kind: 'page',
      label: String(pageCount),
      target: pageCount - 1,
      selected: page === pageCount - 1,
    });
  }
  return buttons;
}

export interface PaginationWidgetProps {
  /** From 0. */
  readonly currentPage: number;
  readonly pageCount: number;
  /** Receives the page index (from 0) of the tapped button; the selector keeps no page itself. */
  readonly onPageChange: (page: number) => void;
}

/** The page selector of the paged lists. */
export function PaginationWidget({ currentPage, pageCount, onPageChange }: PaginationWidgetProps) {
  const t = useTranslate();
  const nameOf = (button: PaginationButton) => {
    switch (button.kind) {
      case 'page':
        return `${t('PAGINATION.PAGE')} ${button.label}`;
      case 'previous':
        return t('PAGINATION.PREVIOUS_PAGES');
      case 'next':
        return t('PAGINATION.NEXT_PAGES');
    }
  };
  return (
    <nav aria-label={t('PAGINATION.LABEL')}>
      <ul
        style={{
          display: 'flex',
          alignItems: 'flex-start',
          gap: 0,
          margin: 0,
          padding: 0,
          listStyle: 'none',
        }}
      >
        {paginationButtons(currentPage, pageCount).map((button, index) => (
          <li key={`${button.kind}-${button.label}-${index}`}>
            <PageButton
              label={button.label}
              accessibleName={nameOf(button)}
              selected={button.selected}
              onTap={() => onPageChange(button.target)}
            />
          </li>
        ))}
      </ul>
    </nav>
  );
}

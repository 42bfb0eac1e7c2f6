/*
 * Checks the page selector from its arithmetic up to its rendered form, then the result count that
 * stands beside it. The pure functions are compared with tables of expected texts and swept over
 * small page counts. The components are rendered and found by role and accessible name. Pages are
 * indices from 0 in the inputs and numbers from 1 in the texts, so index 3 reads "Page 4".
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { sl } from '../../service-locator/service-locator';
import { registerFrench } from '../../../test/french';
import { paginationButtons, PaginationWidget } from './pagination-widget';
import { TableListHeader, tableListHeaderText } from './table-list-header';
import { translate } from '../../localization/translate';

/** Labels in order, the selected one in brackets. */
function drawn(page: number, count: number): string {
  return paginationButtons(page, count)
    .map((b) => (b.selected ? `[${b.label}]` : b.label))
    .join(' ');
}

// The expected names and sentences are French, so the texts are registered before each test.
beforeEach(registerFrench);
afterEach(() => sl.reset());

describe('paginationButtons', () => {
  // For page 3 of 10, 3 > 2 adds the first ellipsis, the loop draws 3 to 5 with 4 selected, and 3
  // + 2 < 9 adds the second. Page 7 draws 7 to 9, which meets the last page, so no second
  // ellipsis. A count of 0 still gives "1".
  it.each([
    [0, 10, '[1] 2 … 10'],
    [1, 10, '1 [2] 3 … 10'],
    [2, 10, '1 2 [3] 4 … 10'],
    [3, 10, '1 … 3 [4] 5 … 10'],
    [6, 10, '1 … 6 [7] 8 … 10'],
    [7, 10, '1 … 7 [8] 9 10'],
    [9, 10, '1 … 9 [10]'],
    [0, 0, '[1]'],
    [0, 1, '[1]'],
    [0, 2, '[1] 2'],
    [1, 2, '1 [2]'],
    [0, 3, '[1] 2 3'],
    [2, 3, '1 2 [3]'],
  ])('page %i of %i gives %s', (page, count, expected) => {
    expect(drawn(page, count)).toBe(expected);
  });

  it('sends each button to the page it shows, and the ellipses two pages away', () => {
    for (let count = 0; count <= 12; count++) {
      // `Math.max(count, 1)` keeps page 0 in the sweep when there are no pages.
      for (let page = 0; page < Math.max(count, 1); page++) {
        const buttons = paginationButtons(page, count);
        // The first and last pages are pushed outside the loop over the middle ones, so an overlap
        // of their bounds would show here as a second selected button.
        expect(buttons.filter((b) => b.selected)).toHaveLength(1);
        for (const b of buttons) {
          if (b.kind === 'page') expect(b.target).toBe(Number(b.label) - 1);
          if (b.kind === 'previous') expect(b.target).toBe(page - 2);
          if (b.kind === 'next') expect(b.target).toBe(page + 2);
          expect(b.target).toBeGreaterThanOrEqual(0);
          expect(b.target).toBeLessThan(Math.max(count, 1));
        }
      }
    }
  });
});

describe('PaginationWidget', () => {
  it('reports the tapped page and ignores taps on the current one', async () => {
    const onPageChange = vi.fn();
    render(<PaginationWidget currentPage={3} pageCount={10} onPageChange={onPageChange} />);
    const nav = screen.getByRole('navigation', { name: 'Pages' });
    const current = within(nav).getByRole('button', { name: 'Page 4' });
    expect(current).toHaveAttribute('aria-current', 'page');
    await userEvent.click(current);
    expect(onPageChange).not.toHaveBeenCalled();
    // Both ellipses carry the same label, so only their accessible names tell them apart.
    await userEvent.click(within(nav).getByRole('button', { name: 'Pages précédentes' }));
    await userEvent.click(within(nav).getByRole('button', { name: 'Pages suivantes' }));
    await userEvent.click(within(nav).getByRole('button', { name: 'Page 10' }));
    // The mock never changes `currentPage`, so every tap counts from page 3: 3 - 2 = 1, 3 + 2 = 5,
    // and "Page 10" is index 9.
    expect(onPageChange.mock.calls).toEqual([[1], [5], [9]]);
  });
});

describe('TableListHeader', () => {
  // With 27 results, page 2 of size 12 starts at 12 * 2 + 1 = 25 and ends at min(36, 27) = 27. No
  // results read 0 to 0, and the singular covers 0 as well as 1.
  it.each([
    [0, 0, 12, 'Affichage de 0 à 0 sur 0 résultat', '0 résultat'],
    [1, 0, 12, 'Affichage de 1 à 1 sur 1 résultat', '1 résultat'],
    [2, 0, 12, 'Affichage de 1 à 2 sur 2 résultats', '2 résultats'],
    [27, 2, 12, 'Affichage de 25 à 27 sur 27 résultats', '27 résultats'],
    [27, 1, 12, 'Affichage de 13 à 24 sur 27 résultats', '27 résultats'],
  ])('with %i results on page %i of size %i reads "%s" / "%s"', (total, page, size, range, plain) => {
    const props = { currentPage: page, totalResults: total, pageSize: size };
    expect(tableListHeaderText(translate, { ...props, showRange: true })).toBe(range);
    expect(tableListHeaderText(translate, { ...props, showRange: false })).toBe(plain);
  });

  it('pairs the count with the page selector', () => {
    render(
      <TableListHeader
        currentPage={2}
        pageCount={3}
        totalResults={27}
        pageSize={12}
        showRange
        onPageChange={() => {}}
      />,
    );
    expect(screen.getByRole('status')).toHaveTextContent('Affichage de 25 à 27 sur 27 résultats');
    expect(screen.getByRole('button', { name: 'Page 3' })).toHaveAttribute('aria-current', 'page');
  });
});

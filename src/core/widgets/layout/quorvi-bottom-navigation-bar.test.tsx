/*
 * Checks the bottom bar with the app's tab list and French labels, mounted in the dialog host
 * because its overflow menu opens there and not inside the bar. A table covers the highlight rule
 * as a pure function; the other tests render the bar, click its entries and read backgrounds, ARIA
 * state and the reported tab position. The dialog service is shared between tests, so open dialogs
 * are closed after each one, inside `act` because closing updates React state.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { buildTabList } from '../../../tabs';
import { DialogHost, dialogService } from '../../navigation/dialog-host';
import { AppColors } from '../style/app-colors';
import { bottomBarEntryBackground, QuorviBottomNavigationBar } from './quorvi-bottom-navigation-bar';
import { registerFrench, translateToFrench } from '../../../test/french';
import { sl } from '../../service-locator/service-locator';

beforeEach(registerFrench);
afterEach(() => sl.reset());

afterEach(() => act(() => dialogService.closeAll()));

const pink = AppColors.errorPink;
const white = AppColors.white;

function renderBar({ selectedIndex = 0, services = 'https://services.example' } = {}) {
  const onTap = vi.fn();
  const items = [...buildTabList({ services }, translateToFrench).values()];
  const view = render(
    <DialogHost>
      <QuorviBottomNavigationBar selectedIndex={selectedIndex} onTap={onTap} items={items} />
    </DialogHost>,
  );
  return { ...view, onTap, items };
}

// While the menu is open the page under it is hidden from assistive technology, hence `hidden`.
const bar = () => screen.getByRole('navigation', { name: 'Navigation principale', hidden: true });
/**
 * Scoped to the bar because the menu's rows are buttons too, drawn outside the `nav`.
 */
const entries = () => within(bar()).getAllByRole('button', { hidden: true });
/**
 * The DOM gives these back in `rgb()` form, so expected hex colours pass through `css` before
 * being compared.
 */
const backgrounds = () => entries().map((b) => b.style.background);

describe('bottomBarEntryBackground', () => {
  // Columns are entry, selected tab, menu open and expected colour. The last entry stands for the
  // tabs from position 4 on: [3, 9, false] is pink because 9 >= 4, while [3, 3, false] is white
  // because 3 is below 4.
  it.each([
    [0, 0, false, pink],
    [1, 0, false, white],
    [2, 2, false, pink],
    [2, 2, true, white],
    [3, 0, false, white],
    [3, 0, true, pink],
    [3, 3, false, white],
    [3, 4, false, pink],
    [3, 9, false, pink],
    [0, 5, false, white],
  ])('entry %i with tab %i selected, menu open %s: %s', (position, selected, open, expected) => {
    expect(bottomBarEntryBackground(position, selected, open)).toBe(expected);
  });
});

describe('QuorviBottomNavigationBar', () => {
  it('shows the first four tabs as buttons of 56 px (more with large text), the shown one marked as current', () => {
    renderBar({ selectedIndex: 1 });
    expect(entries().map((b) => b.textContent)).toEqual(['Accueil', 'Remboursements', 'Demandes', 'Plus']);
    expect(entries()[1]).toHaveAttribute('aria-current', 'page');
    expect(entries().filter((b) => b.hasAttribute('aria-current'))).toHaveLength(1);
    for (const button of entries()) expect(button).toHaveStyle({ minHeight: '56px' });
    expect(within(entries()[1]).getByTestId('selected-mark')).toBeInTheDocument();
    expect(backgrounds()).toEqual([white, pink, white, white].map(css));
  });

  it.each([
    [
      'with the services tab',
      'https://services.example',
      [
        'Relevés mensuels',
        'Historique des demandes',
        'Trouver un praticien',
        'Actualités',
        'Services',
        'Contact',
      ],
    ],
    [
      'without it',
      '',
      ['Relevés mensuels', 'Historique des demandes', 'Trouver un praticien', 'Actualités', 'Contact'],
    ],
  ])('the fourth entry opens the menu of the other tabs, %s', async (_, services, expected) => {
    const { onTap } = renderBar({ services });
    await userEvent.click(screen.getByRole('button', { name: 'Plus' }));
    const menu = screen.getByRole('dialog', { name: 'Plus' });
    expect(
      within(menu)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(expected);
    // Opening the menu is the bar's own business; the handler hears only of a chosen tab.
    expect(onTap).not.toHaveBeenCalled();
  });

  it('chooses a tab of the menu by its position, closing the menu first', async () => {
    const { onTap } = renderBar({ services: '' });
    await userEvent.click(screen.getByRole('button', { name: 'Plus' }));
    await userEvent.click(screen.getByRole('button', { name: 'Contact' }));
    // The position counts from the start of the whole tab list, not of the menu: Contact is at
    // index 4 of the five menu tabs, and the bar's four entries before them make it 8.
    expect(onTap).toHaveBeenCalledExactlyOnceWith(8);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // Found without `hidden`, unlike the bar above, since the page is exposed again once the menu
    // has gone.
    expect(screen.getByRole('button', { name: 'Plus' })).toHaveAttribute('aria-expanded', 'false');
  });

  it('reports the first three entries directly', async () => {
    const { onTap } = renderBar();
    await userEvent.click(screen.getByRole('button', { name: 'Demandes' }));
    expect(onTap).toHaveBeenCalledExactlyOnceWith(2);
  });

  it('moves the highlight to the fourth entry while the menu is open, and back when it closes', async () => {
    renderBar({ selectedIndex: 0 });
    await userEvent.click(screen.getByRole('button', { name: 'Plus' }));
    expect(backgrounds()).toEqual([white, white, white, pink].map(css));
    expect(screen.getByRole('button', { name: 'Plus', expanded: true, hidden: true })).toBeInTheDocument();
    // A click on the barrier dismisses the menu without a choice; the bar clears its open state
    // when the dialog's promise resolves, so the highlight returns to tab 0.
    await userEvent.click(screen.getByTestId('dialog-barrier'));
    expect(backgrounds()).toEqual([pink, white, white, white].map(css));
  });

  it('while a tab of the menu is shown: the fourth entry is highlighted, red and names that tab', async () => {
    // Position 7 is index 3 of the menu (7 - 4), Actualités. The bar caps it with `Math.min(7,
    // 3)`, which makes the fourth entry the current one.
    renderBar({ selectedIndex: 7 });
    const more = screen.getByRole('button', { name: 'Plus' });
    expect(backgrounds()).toEqual([white, white, white, pink].map(css));
    // The value is `true` here because the entry only leads to the shown tab; `page` is kept for
    // the menu row of that tab, checked below.
    expect(more).toHaveAttribute('aria-current', 'true');
    expect(more).toHaveAccessibleDescription('Onglet affiché\u00a0: Actualités');
    // The icon's colour is set on the span around it, hence the parent of the `svg`.
    expect(more.querySelector('svg')!.parentElement).toHaveStyle({ color: AppColors.primaryRed });
    expect(entries()[0].querySelector('svg')!.parentElement).toHaveStyle({ color: AppColors.darkText });

    await userEvent.click(more);
    const shown = within(screen.getByRole('dialog')).getByRole('button', { name: 'Actualités' });
    expect(shown).toHaveAttribute('aria-current', 'page');
    expect(shown).toHaveStyle({ background: pink });
    await userEvent.click(screen.getByTestId('dialog-barrier'));
    // Still pink with the menu closed, because the selected position 7 satisfies the rule by
    // itself.
    expect(backgrounds()[3]).toBe(css(pink));
  });

  it('closes its menu when the bar goes away', async () => {
    const { unmount } = renderBar();
    await userEvent.click(screen.getByRole('button', { name: 'Plus' }));
    expect(dialogService.hasOpenDialog).toBe(true);
    // Unmounting runs the effect cleanup that calls the stored close function; `act` flushes the
    // resulting updates before the service is asked.
    act(() => unmount());
    expect(dialogService.hasOpenDialog).toBe(false);
  });
});

/** A colour as the DOM writes it back in a style attribute. */
function css(hex: string): string {
  // Expects a hash and six hex digits, read as one number and split by shifts into bytes:
  // "#D3E2F9" gives "rgb(211, 226, 249)". The spaces after the commas matter, as the strings are
  // compared exactly.
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

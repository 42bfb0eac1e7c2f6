/*
 * Checks first the rule that picks the opening day, as a pure function, and then the picker as a
 * user meets it, rendered in a `DialogHost`. Both parts take 15 June 2024 at 14:30 as the present,
 * so the results do not depend on the day the tests run. In the second part `open` starts the
 * picker and hands back the change callback, the pending promise and the dialog. Tests that close
 * the dialog await that promise before they look at the callback.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DialogHost, dialogService } from '../navigation/dialog-host';
import { useClockForTesting, systemClock } from '../time/clock';
import { datePickerOpeningDate, showPlatformDatePicker } from './show-platform-date-picker';
import { registerFrench } from '../../test/french';
import { sl } from '../service-locator/service-locator';

// The dialog and its buttons are looked up by their French names, so the translations must be in
// place before each render.
beforeEach(registerFrench);
afterEach(() => sl.reset());

/**
 * Takes months from 1, unlike `Date`: `day(2024, 6, 15)` and `new Date(2024, 5, 15)` are both 15
 * June.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('datePickerOpeningDate', () => {
  // The time of day matters: 14:30 lies after a last date of 15 June at midnight, so the last date
  // is taken instead of now, and the result is still 15 June.
  const now = new Date(2024, 5, 15, 14, 30); // 15 June 2024, 14:30
  it.each([
    [
      'the value, when the field has one',
      day(1900, 1, 1),
      day(2024, 6, 15),
      day(1985, 3, 2),
      day(1985, 3, 2),
    ],
    [
      'today, without a value and with today as the last date',
      day(1900, 1, 1),
      day(2024, 6, 15),
      undefined,
      day(2024, 6, 15),
    ],
    [
      'today, without a value and with a last date ahead',
      day(2024, 1, 1),
      day(2025, 12, 31),
      undefined,
      day(2024, 6, 15),
    ],
    [
      'the last date, without a value and with a last date in the past',
      day(2000, 1, 1),
      day(2023, 9, 30),
      undefined,
      day(2023, 9, 30),
    ],
    [
      'the first date, when today lies before the limits',
      day(2024, 9, 1),
      day(2024, 12, 31),
      undefined,
      day(2024, 9, 1),
    ],
    [
      'the nearest limit, for a value after the last date',
      day(1900, 1, 1),
      day(2024, 6, 15),
      day(2030, 1, 1),
      day(2024, 6, 15),
    ],
    [
      'the nearest limit, for a value before the first date',
      day(2000, 1, 1),
      day(2024, 6, 15),
      day(1990, 5, 5),
      day(2000, 1, 1),
    ],
  ])('opens on %s', (_, first, last, value, expected) => {
    // `toEqual` compares dates to the millisecond, so each case also requires midnight. For
    // instance, a value of 1 January 2030 lies past the last date and comes back as 15 June 2024.
    expect(datePickerOpeningDate(now, first, last, value)).toEqual(expected);
  });

  it('opens on the last day, at midnight, when the last limit is earlier today', () => {
    // 14:30 is past the 09:00 limit, so the limit itself is taken and then cut to midnight.
    // Comparing with an uncut limit would let the hour leak into the result.
    expect(datePickerOpeningDate(now, day(1900, 1, 1), new Date(2024, 5, 15, 9, 0))).toEqual(
      day(2024, 6, 15),
    );
  });
});

describe('showPlatformDatePicker', () => {
  let restoreClock: () => void;
  beforeEach(() => {
    // Only `now` is replaced; the rest of the clock stays the system's. The picker reads it when
    // it is called, so this must come before `open`.
    restoreClock = useClockForTesting({ ...systemClock, now: () => new Date(2024, 5, 15, 14, 30) });
    render(
      <DialogHost>
        <main>page</main>
      </DialogHost>,
    );
  });
  afterEach(() => {
    // Some tests end with the dialog still open, and `dialogService` is shared by the whole
    // module, so it is emptied here.
    act(() => dialogService.closeAll());
    restoreClock();
  });

  // The defaults allow 1 January 1900 to 15 June 2024; `request` is spread last, so a test
  // overrides only what it cares about.
  function open(request: Partial<Parameters<typeof showPlatformDatePicker>[0]> = {}) {
    const onChange = vi.fn();
    // `act` runs its callback synchronously, so `done` is set by the time it is returned. It is
    // not awaited here because it settles only once the dialog closes.
    let done!: Promise<void>;
    act(() => {
      done = showPlatformDatePicker({
        firstDate: day(1900, 1, 1),
        lastDate: day(2024, 6, 15),
        onChange,
        ...request,
      });
    });
    return { onChange, done, dialog: screen.getByRole('dialog', { name: 'Sélectionner une date' }) };
  }

  it('opens an empty field with a past last date on that month, and gives back the confirmed day', async () => {
    const { onChange, done, dialog } = open({ lastDate: day(2023, 9, 30) });
    const grid = within(dialog).getByRole('grid');
    expect(grid).toHaveAccessibleName('septembre 2023');
    expect(within(grid).getByRole('button', { name: /30 septembre 2023, sélectionné/ })).toBeInTheDocument();
    // October 2023 lies wholly after the last date, 30 September, so there is no later month to go
    // to.
    expect(within(dialog).getByRole('button', { name: 'Aller au mois suivant' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );

    await userEvent.click(within(grid).getByRole('button', { name: /12 septembre 2023/ }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    // The picker calls `onChange` before its promise resolves, so the callback can be checked
    // right after this.
    await done;
    expect(onChange).toHaveBeenCalledExactlyOnceWith(day(2023, 9, 12));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('opens on the field value, with the French month and year menus, and confirms it as it is', async () => {
    const { onChange, done, dialog } = open({ initialDate: day(1985, 3, 2) });
    expect(within(dialog).getByRole('combobox', { name: "Choisir l'année" })).toHaveValue('1985');
    expect(within(dialog).getByRole('combobox', { name: 'Choisir le mois' })).toHaveDisplayValue('mars');
    expect(within(dialog).getByRole('grid')).toHaveAccessibleName('mars 1985');

    // No day is clicked first: OK alone must return the opening date.
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await done;
    expect(onChange).toHaveBeenCalledExactlyOnceWith(day(1985, 3, 2));
  });

  it('offers no day after the last date', () => {
    // With limits of 3 and 15 June, the 2nd and the 16th are the nearest days outside on either
    // side.
    const { dialog } = open({ firstDate: day(2024, 6, 3) });
    const grid = within(dialog).getByRole('grid');
    expect(within(grid).getByRole('button', { name: /15 juin 2024/ })).toBeEnabled();
    // `getByText` matches the whole text, so '2' further down does not also find 12 or 20.
    expect(within(grid).getByText('16').closest('button')).toBeDisabled();
    expect(within(grid).getByText('2').closest('button')).toBeDisabled();
  });

  it('moves the selection with the arrow keys', async () => {
    const { onChange, done, dialog } = open({ initialDate: day(2024, 6, 10) });
    // Arrow keys act on the focused element, so the selected day takes focus before any key is
    // pressed.
    act(() =>
      within(dialog)
        .getByRole('button', { name: /10 juin 2024/ })
        .focus(),
    );
    await userEvent.keyboard('{ArrowRight}{Enter}');
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await done;
    expect(onChange).toHaveBeenCalledExactlyOnceWith(day(2024, 6, 11));
  });

  it.each([
    ['Annuler', () => userEvent.click(screen.getByRole('button', { name: 'Annuler' }))],
    ['a tap outside', () => userEvent.click(screen.getByTestId('dialog-barrier'))],
    ['Escape', () => userEvent.keyboard('{Escape}')],
  ])('changes nothing after %s', async (_, dismiss) => {
    const { onChange, done } = open({ initialDate: day(2024, 6, 10) });
    // Another day is selected before dismissing, which shows that a selection without OK never
    // reaches `onChange`.
    await userEvent.click(screen.getByRole('button', { name: /12 juin 2024/ }));
    await dismiss();
    // A dismissal must settle the promise too, or this would hang.
    await done;
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});

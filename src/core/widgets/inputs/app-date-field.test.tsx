/*
 * Drives the date field together with the real calendar dialog, from tapping the box to confirming
 * or cancelling. Form stores the confirmed day and passes it back, so the button's accessible
 * name, made of label and shown value, tells whether a choice was kept. The clock is fixed and
 * dialogs are closed after each test, so that the opening month is predictable and no calendar
 * carries over.
 */
import { useState } from 'react';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DialogHost, dialogService } from '../../navigation/dialog-host';
import { AppDateField } from './app-date-field';
import { registerFrench } from '../../../test/french';
import { sl } from '../../service-locator/service-locator';
import { fixClockForEachTest } from '../../../test/fixed-clock';

beforeEach(registerFrench);
afterEach(() => sl.reset());

function Form({ errorText, onChange }: { errorText?: string; onChange: (date: Date) => void }) {
  const [birthdate, setBirthdate] = useState<Date>();
  return (
    <DialogHost>
      <AppDateField.stringLabel
        label="Date de naissance *"
        hintText="JJ/MM/AAAA"
        value={birthdate}
        firstDate={new Date(1900, 0, 1)}
        lastDate={new Date(2024, 5, 15)}
        errorText={errorText}
        onChange={(d) => {
          onChange(d);
          setBirthdate(d);
        }}
      />
    </DialogHost>
  );
}

// With no value chosen yet, the calendar is expected to open on this month, June 2024. Month
// numbers start at 0, so 5 is June.
fixClockForEachTest(new Date(2024, 5, 15, 10, 0));
// Closing can update mounted React components, hence the act wrapper.
afterEach(() => act(() => dialogService.closeAll()));

describe('AppDateField', () => {
  it('shows the hint, then the day confirmed in the calendar as dd/MM/yyyy', async () => {
    const onChange = vi.fn();
    render(<Form onChange={onChange} />);
    await userEvent.click(screen.getByRole('button', { name: 'Date de naissance * JJ/MM/AAAA' }));
    const dialog = screen.getByRole('dialog', { name: 'Sélectionner une date' });
    expect(within(dialog).getByRole('grid')).toHaveAccessibleName('juin 2024');
    // The leading \s keeps 13 and 23 June from matching, since their 3 follows a digit rather than
    // a space.
    await userEvent.click(within(dialog).getByRole('button', { name: /\s3 juin 2024/ }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(onChange).toHaveBeenCalledExactlyOnceWith(new Date(2024, 5, 3));
    expect(screen.getByRole('button', { name: 'Date de naissance * 03/06/2024' })).toBeInTheDocument();
  });

  it('keeps its value when the calendar is cancelled, and reopens on that value', async () => {
    const onChange = vi.fn();
    render(<Form onChange={onChange} />);
    await userEvent.click(screen.getByRole('button', { name: /Date de naissance/ }));
    // Only the year is changed here; the month stays June, which the next query relies on.
    await userEvent.selectOptions(screen.getByRole('combobox', { name: "Choisir l'année" }), '1990');
    await userEvent.click(screen.getByRole('button', { name: /\s3 juin 1990/ }));
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));

    await userEvent.click(screen.getByRole('button', { name: 'Date de naissance * 03/06/1990' }));
    expect(screen.getByRole('grid')).toHaveAccessibleName('juin 1990');
    // Picks another day without confirming it, so cancelling must drop the 20th and leave the 3rd.
    await userEvent.click(screen.getByRole('button', { name: /20 juin 1990/ }));
    await userEvent.click(screen.getByRole('button', { name: 'Annuler' }));
    // The single call comes from the earlier OK.
    expect(onChange).toHaveBeenCalledOnce();
    expect(screen.getByRole('button', { name: 'Date de naissance * 03/06/1990' })).toBeInTheDocument();
  });

  // An empty error text counts as no error: the border stays grey and aria-invalid is left out.
  it.each([
    ['', false],
    ['Date de naissance invalide', true],
  ])('with the error text "%s", is in error: %s', (errorText, inError) => {
    render(<Form errorText={errorText} onChange={vi.fn()} />);
    const button = screen.getByRole('button', { name: /Date de naissance/ });
    expect(button).toHaveStyle({ border: `1px solid ${inError ? '#E02021' : '#CACBCD'}` });
    if (inError) expect(button).toHaveAccessibleDescription('Date de naissance invalide');
    else expect(button).not.toHaveAttribute('aria-invalid');
  });
});

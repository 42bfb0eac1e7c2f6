/*
 * Drives the phone field through typing, erasing, pasting and picking a country, and checks the
 * text shown, the caret and the values reported. Form holds the text and region together, and one
 * edit sends that pair back through onValueChange, then reports the international number and its
 * validity to the two spies. The spies therefore record one call per change, which lets a test
 * assert the whole sequence or just the last state.
 */
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppPhoneField } from './app-phone-field';
import { phoneFieldValueOf, type PhoneNumberValue } from './phone-number-value';
import { registerFrench } from '../../../test/french';
import { sl } from '../../service-locator/service-locator';

beforeEach(registerFrench);
afterEach(() => sl.reset());

function Form({
  stored,
  onChange,
  onValidated,
}: {
  stored?: string;
  onChange: (phone: PhoneNumberValue) => void;
  onValidated: (valid: boolean) => void;
}) {
  // The initialiser runs on the first render only, so a later change of stored would not alter the
  // field.
  const [value, setValue] = useState(() => phoneFieldValueOf(stored));
  return (
    <AppPhoneField.stringBoldLabel
      label="Téléphone mobile"
      value={value}
      onValueChange={setValue}
      onChange={onChange}
      onValidated={onValidated}
    />
  );
}

function renderForm(stored?: string) {
  const onChange = vi.fn<(phone: PhoneNumberValue) => void>();
  const onValidated = vi.fn<(valid: boolean) => void>();
  render(<Form stored={stored} onChange={onChange} onValidated={onValidated} />);
  // The elements can be looked up once and kept, since the field goes on using the same input and
  // select across its renders.
  return {
    onChange,
    onValidated,
    number: screen.getByRole('textbox', { name: 'Téléphone mobile' }) as HTMLInputElement,
    country: screen.getByRole('combobox', { name: 'Pays' }) as HTMLSelectElement,
  };
}

describe('AppPhoneField', () => {
  it('formats a French number as it is typed and reports it in international form', async () => {
    const { number, onChange, onValidated } = renderForm();
    expect(number).toHaveAttribute('type', 'tel');
    await userEvent.type(number, '0612345678');
    expect(number).toHaveValue('06 12 34 56 78');
    expect(onChange).toHaveBeenLastCalledWith({
      phoneNumber: '+33612345678',
      dialCode: '+33',
      isoCode: 'FR',
    });
    // Ten digits give ten reports: nine incomplete numbers, then the valid one.
    expect(onValidated.mock.calls.map(([valid]) => valid)).toEqual([...Array(9).fill(false), true]);
  });

  it('starts from a stored number in its national form', () => {
    expect(renderForm('+33612345678').number).toHaveValue('06 12 34 56 78');
  });

  // Position 4 follows three digits (0, 6, 1). Typing 9 gives "06 192 34 5" with four digits
  // before the caret; after regrouping into "06 19 23 45", the fourth digit ends at position 5.
  it('keeps the caret after a digit typed in the middle', async () => {
    const { number, onChange } = renderForm('0612345');
    expect(number).toHaveValue('06 12 34 5');
    // Caret after "06 1", then a digit that pushes the rest along.
    await userEvent.type(number, '9', { initialSelectionStart: 4, initialSelectionEnd: 4 });
    expect(number).toHaveValue('06 19 23 45');
    expect(number.selectionStart).toBe(5);
    expect(onChange).toHaveBeenLastCalledWith(expect.objectContaining({ phoneNumber: '+336192345' }));
  });

  // Backspace at position 3 removes only the space, leaving the same ten digits, so the field also
  // drops the digit before it, the 6. The remaining 012345678 is regrouped, and the caret goes
  // after the one digit still before it, at position 1.
  it('erases the digit before a space when the space is erased', async () => {
    const { number } = renderForm('0612345678');
    await userEvent.type(number, '{Backspace}', { initialSelectionStart: 3, initialSelectionEnd: 3 });
    expect(number).toHaveValue('01 23 45 67 8');
    expect(number.selectionStart).toBe(1);
  });

  // The picked region decides both the grouping and the calling code: the same field now groups as
  // 0470 12 34 56, and the leading 0 gives way to +32.
  it('follows the country picked in the French list', async () => {
    const { number, country, onChange, onValidated } = renderForm();
    expect(country).toHaveDisplayValue('France (+33)');
    expect(screen.getByRole('option', { name: 'Allemagne (+49)' })).toBeInTheDocument();
    await userEvent.selectOptions(country, 'BE');
    await userEvent.type(number, '0470123456');
    expect(number).toHaveValue('0470 12 34 56');
    expect(onChange).toHaveBeenLastCalledWith({
      phoneNumber: '+32470123456',
      dialCode: '+32',
      isoCode: 'BE',
    });
    expect(onValidated).toHaveBeenLastCalledWith(true);
  });

  // The country list shows the region carried by the field's value, so formatting a text that
  // starts with +44 moves the list from France to GB without a selection.
  it('moves to the country of a number pasted with its calling code', async () => {
    const { number, country, onChange } = renderForm();
    await userEvent.click(number);
    await userEvent.paste('+44 7400 123456');
    expect(country).toHaveValue('GB');
    expect(onChange).toHaveBeenLastCalledWith({
      phoneNumber: '+447400123456',
      dialCode: '+44',
      isoCode: 'GB',
    });
  });

  // Only the number becomes undefined; the region and its calling code survive, so the next digits
  // are still read as French.
  it('reports an emptied field as having no number, and not valid', async () => {
    const { number, onChange, onValidated } = renderForm('0612345678');
    await userEvent.clear(number);
    expect(onChange).toHaveBeenLastCalledWith({ phoneNumber: undefined, dialCode: '+33', isoCode: 'FR' });
    expect(onValidated).toHaveBeenLastCalledWith(false);
  });

  it('puts the focus in the number from the pencil, and draws a 2 px red border while focused', async () => {
    const { number } = renderForm();
    const box = screen.getByTestId('phone-field-box');
    expect(box).toHaveStyle({ border: '1px solid #CACBCD', padding: '1px 12px' });
    await userEvent.click(screen.getByRole('button', { name: 'Modifier le numéro' }));
    expect(number).toHaveFocus();
    // Border plus padding stays at 2 px vertically and 13 px horizontally in both states, so
    // focusing does not shift the content.
    expect(box).toHaveStyle({ border: '2px solid #E02021', padding: '0px 11px' });
  });
});

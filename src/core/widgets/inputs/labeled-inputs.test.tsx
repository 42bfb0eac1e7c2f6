/*
 * Exercises the labelled boxes at three levels: the pure decoration function, the frame it is
 * drawn on, then the drop-down and date fields run through user events. The rendered tests are
 * repeated for two looks, so behaviour is checked apart from colour and focus. The service locator
 * and the dialog service are shared between tests, hence the set-up and clean-up hooks around each
 * one.
 */
import { useState } from 'react';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DialogHost, dialogService } from '../../navigation/dialog-host';
import { AppColors } from '../style/app-colors';
import { frameDecoration, LabeledFieldWrapper, type FrameLook } from './labeled-field-wrapper';
import { LabeledDropDownField } from './labeled-drop-down-field';
import { LabeledDateField } from './labeled-date-field';
import { registerFrench } from '../../../test/french';
import { sl } from '../../service-locator/service-locator';
import { fixClockForEachTest } from '../../../test/fixed-clock';

// Registered again for each test, not once for the file, because the locator is reset after each
// test.
beforeEach(registerFrench);
afterEach(() => sl.reset());

const red = AppColors.primaryRed;
const pink = AppColors.errorPink;
const line = AppColors.lightGreyLine;

/** The labelled boxes' two looks: on a background colour (filter dialogs), after the focus (care forms). */
const looks: [string, FrameLook][] = [
  ['background', { backgroundColor: AppColors.white }],
  ['focus', { focused: false }],
];

describe('frame decorations', () => {
  // An empty string counts as no error: '' with '#FFFFFF' keeps the white fill and the grey line,
  // while 'Obligatoire' over '#F5F5F5' replaces both with pink and red.
  it.each([
    ['no error, no colour', undefined, undefined, 'transparent', line],
    ['an empty error', '', '#FFFFFF', '#FFFFFF', line],
    ['a background colour', undefined, '#F5F5F5', '#F5F5F5', line],
    ['an error over a background colour', 'Obligatoire', '#F5F5F5', pink, red],
  ])('on a background colour with %s', (_, errorText, backgroundColor, fill, borderColor) => {
    // The look leaves out the focus, which then defaults to false, so the width is 1 in these
    // rows.
    expect(frameDecoration(errorText, { backgroundColor })).toEqual({
      fill,
      borderColor,
      borderWidth: 1,
    });
  });

  // Error and focus act separately: the error alone decides the fill, the focus alone decides the
  // width, and either one turns the border red. With both, the result is pink, red and 2 px.
  it.each([
    ['focused, no error', undefined, true, undefined, 'transparent', red, 2],
    ['unfocused with an error', 'Obligatoire', false, undefined, pink, red, 1],
    ['focused with an error', 'Obligatoire', true, undefined, pink, red, 2],
    ['unfocused with a border colour', undefined, false, '#CACBCD', 'transparent', '#CACBCD', 1],
    ['unfocused with an empty error', '', false, undefined, 'transparent', line, 1],
  ])('following the focus, %s', (_, errorText, focused, borderColor, fill, expectedBorder, borderWidth) => {
    expect(frameDecoration(errorText, { focused, borderColor })).toEqual({
      fill,
      borderColor: expectedBorder,
      borderWidth,
    });
  });

  it.each(looks)('the %s frame shows its error line only for a non-empty text', (_, look) => {
    const { rerender } = render(
      <LabeledFieldWrapper label="Bénéficiaire" child={<span>x</span>} errorText="" {...look} />,
    );
    // The query form returns null when nothing matches, where the get form would throw before the
    // assertion.
    expect(screen.queryByText('Obligatoire')).toBeNull();
    // Rendering again into the same container checks that a frame already on screen picks up a new
    // error.
    rerender(
      <LabeledFieldWrapper label="Bénéficiaire" child={<span>x</span>} errorText="Obligatoire" {...look} />,
    );
    expect(screen.getByText('Obligatoire')).toBeInTheDocument();
    expect(screen.getByTestId('labeled-frame-box')).toHaveStyle({ borderColor: red, background: pink });
  });
});

const items = [
  { value: 'pharmacie', label: 'Pharmacie' },
  { value: 'optique', label: 'Optique' },
];

describe.each(looks)('LabeledDropDownField with the %s look', (_, look) => {
  // The look is spread first, so a prop given by a test wins over it. Fixing the type argument to
  // string lets the props be read from the generic component.
  const DropDown = (props: Parameters<typeof LabeledDropDownField<string>>[0]) => (
    <LabeledDropDownField {...look} {...props} />
  );

  it('offers the hint first, standing for no value, then the items', async () => {
    const onChange = vi.fn();
    render(
      <DropDown label="Type de soin" hint="Choisir" items={items} onChange={onChange} value="optique" />,
    );
    const select = screen.getByRole('combobox', { name: 'Type de soin' });
    expect(
      within(select)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['Choisir', 'Pharmacie', 'Optique']);
    // 'optique' is the second item, so the select holds its index as the string "1"; the display
    // value is the label of that option.
    expect(select).toHaveDisplayValue('Optique');
    await userEvent.selectOptions(select, 'Choisir');
    await userEvent.selectOptions(select, 'Pharmacie');
    // The mock never feeds a new value back, so the select stays controlled on 'optique' between
    // the two choices. The hint's empty option value becomes undefined, and "0" becomes the value
    // of the first item.
    expect(onChange.mock.calls).toEqual([[undefined], ['pharmacie']]);
  });

  it('offers only the items with an empty hint', () => {
    // The value has to match an item here: with nothing selected the box adds a blank entry even
    // when the hint is empty, and the list would have three options.
    render(<DropDown label="Type de soin" hint="" items={items} onChange={() => {}} value="pharmacie" />);
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Pharmacie', 'Optique']);
  });

  it('takes the focus from a text field when opened', async () => {
    render(
      <>
        <input aria-label="Montant" />
        <DropDown label="Type de soin" hint="Choisir" items={items} onChange={() => {}} />
      </>,
    );
    const amount = screen.getByRole('textbox', { name: 'Montant' });
    amount.focus();
    const blur = vi.fn();
    amount.addEventListener('blur', blur);
    // The trailing ">" keeps the mouse button down, so the focus has to leave the amount field on
    // the press, before any release or click.
    await userEvent.pointer({
      keys: '[MouseLeft>]',
      target: screen.getByRole('combobox', { name: 'Type de soin' }),
    });
    expect(blur).toHaveBeenCalled();
  });

  it('is described by its error', () => {
    // No value is given, since the description depends only on the error: the select refers to the
    // id that the frame puts on its error line.
    render(
      <DropDown label="Type de soin" items={items} onChange={() => {}} errorText="Choisissez un type" />,
    );
    expect(screen.getByRole('combobox', { name: 'Type de soin' })).toHaveAccessibleDescription(
      'Choisissez un type',
    );
  });
});

// Months count from 0, so this is 15 June 2024, the same day as the form's last date. The picker
// steps below rely on June 2024 being the month shown.
fixClockForEachTest(new Date(2024, 5, 15, 10, 0));
// Closes a dialog that a test left open, so it can't appear in the next one; act lets React apply
// the resulting updates first.
afterEach(() => act(() => dialogService.closeAll()));

/**
 * Keeps the chosen day in state, as a real caller must: the date field holds no value of its own.
 * The host is there so the picker has somewhere to be drawn.
 */
function DateForm({ look, onChange }: { look: FrameLook; onChange: (d: Date) => void }) {
  const [value, setValue] = useState<Date>();
  return (
    <DialogHost>
      <LabeledDateField
        {...look}
        label="Date des soins"
        hint="JJ/MM/AAAA"
        value={value}
        firstDate={new Date(2020, 0, 1)}
        lastDate={new Date(2024, 5, 15)}
        onChange={(d) => {
          onChange(d);
          setValue(d);
        }}
      />
    </DialogHost>
  );
}

describe.each(looks)('LabeledDateField with the %s look', (_, look) => {
  it('shows the hint, opens the picker, then shows the confirmed day; a cancel changes nothing', async () => {
    const onChange = vi.fn();
    render(<DateForm look={look} onChange={onChange} />);
    // The button's name joins the label and the text in the box, so it reads as the hint now and
    // as the date once a day is confirmed.
    await userEvent.click(screen.getByRole('button', { name: 'Date des soins JJ/MM/AAAA' }));
    // The whitespace before the 3 keeps 13 June and 23 June from matching; the 10 further down
    // needs no such guard.
    await userEvent.click(screen.getByRole('button', { name: /\s3 juin 2024/ }));
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(onChange).toHaveBeenCalledExactlyOnceWith(new Date(2024, 5, 3));
    const box = screen.getByRole('button', { name: 'Date des soins 03/06/2024' });

    await userEvent.click(box);
    await userEvent.click(screen.getByRole('button', { name: /10 juin 2024/ }));
    // A day is already picked but not confirmed at this point, so Escape must drop it: the call
    // count stays at one and the box still reads 03/06/2024.
    await userEvent.keyboard('{Escape}');
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Date des soins 03/06/2024' })).toBeInTheDocument();
  });
});

/*
 * Checks how the text field's options decide its look, its element and its behaviour: fill and
 * outline, input or textarea, error, keyboard hints, right-end icon and formatters. Field supplies
 * the label and the state, so typed text makes the full trip through onChange and back as value,
 * while each test passes only the options it is about. Tests of a fixed value render the component
 * directly with an onChange that does nothing.
 */
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppTextField, type AppTextFieldProps } from './app-text-field';
import { EditIcon } from '../images/icons';

/**
 * Label, value and onChange are left out because Field provides them; its spread comes last and
 * would otherwise replace them.
 */
type Extra = Partial<Omit<AppTextFieldProps, 'label' | 'value' | 'onChange'>>;

function Field(props: Extra) {
  const [text, setText] = useState('');
  return <AppTextField.stringBoldLabel label="Adresse e-mail" value={text} onChange={setText} {...props} />;
}

/**
 * Finds the textarea of a wrapping read-only field as well as the plain input, since both have the
 * textbox role.
 */
const input = () => screen.getByRole('textbox', { name: 'Adresse e-mail' });
const box = () => screen.getByTestId('text-field-box');

describe('AppTextField', () => {
  // Read-only turns the fill pink, and disabled turns that fill grey and also keeps the outline
  // grey on focus.
  it.each<[string, Extra, boolean, string, string]>([
    ['an editable field', {}, false, 'rgba(0, 0, 0, 0)', '#E11B22'],
    ['a read-only field', { readOnly: true }, false, '#FCE9E9', '#E11B22'],
    ['a greyed read-only field', { readOnly: true, disabled: true }, false, '#E1E5EA', '#CACBCD'],
  ])('fills and outlines %s', async (_, props, __, fill, focusedBorder) => {
    render(<Field {...props} />);
    expect(box()).toHaveStyle({ background: fill, border: '1px solid #CACBCD' });
    await userEvent.click(input());
    expect(box()).toHaveStyle({ border: `1px solid ${focusedBorder}` });
    // The border stays 1 px wide on focus; the second pixel is an inset shadow, absent when the
    // greyed field keeps its resting outline.
    expect(box().style.boxShadow).toBe(focusedBorder === '#CACBCD' ? 'none' : 'inset 0 0 0 1px #E11B22');
  });

  // Wrapping needs all three conditions: read-only, not masked, and no autofill hint. Each of the
  // last three rows breaks one of them and so keeps the input.
  it.each<[string, Extra, boolean]>([
    ['a read-only value wraps onto several lines, rather than being cut', { readOnly: true }, true],
    ['an editable value stays on one line', {}, false],
    ['a masked read-only value stays on one line', { readOnly: true, obscureText: true }, false],
    ['a remembered identifier stays the input', { readOnly: true, autoComplete: 'username' }, false],
  ])('%s', (_, props, wraps) => {
    render(
      <AppTextField.stringBoldLabel
        label="Adresse e-mail"
        value="12 rue des Mutualistes, bâtiment B, 75011 Paris"
        onChange={() => {}}
        {...props}
      />,
    );
    // A masked input has no textbox role, so that row has to be looked up by label.
    const field = props.obscureText ? screen.getByLabelText('Adresse e-mail') : input();
    expect(field.tagName).toBe(wraps ? 'TEXTAREA' : 'INPUT');
    if (wraps) expect(field).toHaveStyle({ whiteSpace: 'pre-wrap' });
  });

  // An error fills the box even though the field is editable.
  it('fills a field in error and ties the error to the input', () => {
    render(<Field errorText="Adresse invalide" />);
    expect(box()).toHaveStyle({ background: '#FCE9E9' });
    expect(input()).toHaveAttribute('aria-invalid', 'true');
    expect(input()).toHaveAccessibleDescription('Adresse invalide');
  });

  it('asks for the e-mail keyboard without corrections, and reports the action key', async () => {
    const onSubmitted = vi.fn();
    render(<Field keyboardType="email" textInputAction="next" onSubmitted={onSubmitted} />);
    expect(input()).toHaveAttribute('inputmode', 'email');
    expect(input()).toHaveAttribute('enterkeyhint', 'next');
    expect(input()).toHaveAttribute('autocapitalize', 'off');
    await userEvent.type(input(), 'a@b.fr{Enter}');
    // Enter submits the value held by the form, which is complete because each typed character has
    // already been rendered back.
    expect(onSubmitted).toHaveBeenCalledExactlyOnceWith('a@b.fr');
  });

  // One handler is enough to turn the icon into a button; without any, it is a span hidden from
  // assistive technology, so the role query finds nothing.
  it('draws a grey, silent right-end icon without an action, and a named red button with one', async () => {
    const onSuffixTap = vi.fn();
    const { unmount } = render(<Field suffixIconData={<EditIcon />} />);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    unmount();
    render(<Field suffixIconData={<EditIcon />} suffixLabel="Modifier" onSuffixTap={onSuffixTap} />);
    await userEvent.click(screen.getByRole('button', { name: 'Modifier' }));
    expect(onSuffixTap).toHaveBeenCalledOnce();
  });

  // The formatter sees the whole new text at each key: "12a" comes back as "12", then the 3 makes
  // "123".
  it('passes the new text through the formatters', async () => {
    render(<Field inputFormatters={[(next) => next.replace(/\D/g, '')]} />);
    await userEvent.type(input(), '12a3');
    expect(input()).toHaveValue('123');
  });
});

/*
 * Checks the preset that fixes the text area at 450 characters and 4 lines. Form holds the text
 * and supplies a counter of characters left, read back through the area's accessible description.
 */
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppMultilineTextField } from './app-multiline-text-field';

function Form() {
  // Starts one character below the limit, so the counter first gives 450 - 449 = 1.
  const [text, setText] = useState('x'.repeat(449));
  return (
    <AppMultilineTextField.stringLabel
      label="Votre demande"
      hintText="Décrivez votre demande"
      value={text}
      onChange={setText}
      counterBuilder={({ currentLength, maxLength }) => `${maxLength! - currentLength} caractères restants`}
    />
  );
}

describe('AppMultilineTextField.stringLabel', () => {
  it('refuses the 451st character and counts what is left', async () => {
    render(<Form />);
    const area = screen.getByRole('textbox', { name: 'Votre demande' });
    expect(area).toHaveAccessibleDescription('1 caractères restants');
    // The "a" brings the text to 450 and is kept; the "b" would be the 451st and is dropped.
    await userEvent.type(area, 'ab');
    expect((area as HTMLTextAreaElement).value).toHaveLength(450);
    expect(area).toHaveAccessibleDescription('0 caractères restants');
  });

  it('shows exactly 4 lines', () => {
    render(<Form />);
    const area = screen.getByRole('textbox', { name: 'Votre demande' });
    expect(area).toHaveAttribute('rows', '4');
    // Four lines of 20 px at the normal text size, with 28 px of padding and the border.
    const fourLines = 'calc(4 * 1.25rem + 30px)';
    // All three heights match because the preset's minimum and maximum line counts are equal.
    expect(area).toHaveStyle({ height: fourLines, minHeight: fourLines, maxHeight: fourLines });
  });
});

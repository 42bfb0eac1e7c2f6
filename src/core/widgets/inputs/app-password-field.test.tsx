/*
 * Checks the password field as a member meets it: a masked input, a cut at 16 characters, text in
 * clear only while the eye is held, and an error only when the form asks for it. Form keeps the
 * password in state because the field is controlled: each edit goes up through onChange and comes
 * back as value. Queries use French names, so the translations are registered before each test and
 * the service locator is reset afterwards.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppPasswordField } from './app-password-field';
import { registerFrench } from '../../../test/french';
import { sl } from '../../service-locator/service-locator';

beforeEach(registerFrench);
afterEach(() => sl.reset());

function Form({ showError = false, errorText }: { showError?: boolean; errorText?: string }) {
  const [password, setPassword] = useState('');
  return (
    <AppPasswordField
      label="Mot de passe actuel *"
      value={password}
      onChange={setPassword}
      autoComplete="current-password"
      showError={showError}
      errorText={errorText}
    />
  );
}

/**
 * A password input has no implicit ARIA role, so it is found by its label, which also keeps
 * working once the type switches to text.
 */
const field = () => screen.getByLabelText('Mot de passe actuel *') as HTMLInputElement;
/**
 * The button keeps this name while held; only its icon and aria-pressed change, so the same query
 * works before, during and after a press.
 */
const eye = () => screen.getByRole('button', { name: 'Afficher le mot de passe' });

describe('AppPasswordField', () => {
  it('is a password input that no spell-checker, corrector or capitaliser touches', () => {
    render(<Form />);
    expect(field()).toHaveAttribute('type', 'password');
    expect(field()).toHaveAttribute('autocomplete', 'current-password');
    expect(field()).toHaveAttribute('spellcheck', 'false');
    expect(field()).toHaveAttribute('autocapitalize', 'off');
    expect(field()).toHaveAttribute('autocorrect', 'off');
  });

  // The 17 typed letters lose the final q, and the 20 pasted characters stop at F, the 16th. The
  // paste goes to the focused element, which clear leaves as the field.
  it('keeps 16 characters of a longer text, typed or pasted', async () => {
    render(<Form />);
    await userEvent.type(field(), 'abcdefghijklmnopq');
    expect(field()).toHaveValue('abcdefghijklmnop');
    await userEvent.clear(field());
    await userEvent.paste('0123456789ABCDEFGHIJ');
    expect(field()).toHaveValue('0123456789ABCDEF');
  });

  // Press and release are functions because the table is built before anything is rendered, when
  // eye() would find no button.
  it.each([
    [
      'a finger or the mouse',
      () => fireEvent.pointerDown(eye(), { button: 0 }),
      () => fireEvent.pointerUp(eye()),
    ],
    [
      'a finger that slides off',
      () => fireEvent.pointerDown(eye(), { button: 0 }),
      () => fireEvent.pointerCancel(eye()),
    ],
    [
      'the Space key',
      () => fireEvent.keyDown(eye(), { key: ' ' }),
      () => fireEvent.keyUp(eye(), { key: ' ' }),
    ],
  ])('shows the text only while the eye is held by %s', async (_, press, release) => {
    render(<Form />);
    await userEvent.type(field(), 'secret');
    expect(eye()).toHaveAttribute('aria-pressed', 'false');

    press();
    expect(field()).toHaveAttribute('type', 'text');
    // Here the input is no longer masked, so spell-checking stays off only because the
    // current-password hint also marks the field as sensitive.
    expect(field()).toHaveAttribute('spellcheck', 'false');
    expect(eye()).toHaveAttribute('aria-pressed', 'true');

    release();
    expect(field()).toHaveAttribute('type', 'password');
    expect(eye()).toHaveAttribute('aria-pressed', 'false');
    expect(field()).toHaveValue('secret');
  });

  it('leaves the focus in the field when the eye is pressed', async () => {
    const user = userEvent.setup();
    render(<Form />);
    await user.click(field());
    // The > keeps the button down, and the shared user session remembers it until the matching
    // release below.
    await user.pointer({ keys: '[MouseLeft>]', target: eye() });
    expect(field()).toHaveFocus();
    expect(field()).toHaveAttribute('type', 'text');
    await user.pointer({ keys: '[/MouseLeft]', target: eye() });
    expect(field()).toHaveAttribute('type', 'password');
  });

  it.each([
    [true, 'Mot de passe incorrect', true],
    [false, 'Mot de passe incorrect', false],
  ])('with the show-error flag %s, shows the error: %s', (showError, errorText, shown) => {
    render(<Form showError={showError} errorText={errorText} />);
    if (shown) {
      expect(field()).toHaveAccessibleDescription('Mot de passe incorrect');
      expect(field()).toHaveAttribute('aria-invalid', 'true');
    } else {
      // With the flag off the field passes no error text down, so both the caption and the invalid
      // mark disappear.
      expect(screen.queryByText('Mot de passe incorrect')).not.toBeInTheDocument();
      expect(field()).not.toHaveAttribute('aria-invalid');
    }
  });
});

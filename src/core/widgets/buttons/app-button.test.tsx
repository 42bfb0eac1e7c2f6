/*
 * Presses the app's buttons as a user would, finding each by its accessible name, and counts the
 * calls of its action. `AppButton` is also checked for its disabled look and its loading state,
 * which needs the French texts registered before each test.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppButton } from './app-button';
import { AppButtonOutlined } from './app-button-outlined';
import { ActionButton } from './action-button';
import { SemiTransparentButton } from './semi-transparent-button';
import { registerFrench } from '../../../test/french';
import { sl } from '../../service-locator/service-locator';

// The loading name asserted below is French text, so the language is set up before each render;
// the locator is emptied afterwards so that no registration leaks into the next test.
beforeEach(registerFrench);
afterEach(() => sl.reset());

describe('AppButton', () => {
  // Only `enabled` decides whether a press counts: loading alone does not block it, so a second
  // press while loading would run the action again.
  it.each([
    { enabled: true, loading: false, presses: 1 },
    { enabled: true, loading: true, presses: 1 },
    { enabled: false, loading: false, presses: 0 },
    { enabled: false, loading: true, presses: 0 },
  ])(
    'enabled $enabled, loading $loading: a press runs the action $presses time(s)',
    async ({ enabled, loading, presses }) => {
      const onPressed = vi.fn();
      render(<AppButton text="Valider" enabled={enabled} loading={loading} onPressed={onPressed} />);
      // A pattern rather than the exact text, because the name gains a suffix while loading.
      await userEvent.click(screen.getByRole('button', { name: /Valider/ }));
      expect(onPressed).toHaveBeenCalledTimes(presses);
    },
  );

  it('is disabled, and grey, when not enabled', () => {
    render(<AppButton text="Valider" enabled={false} onPressed={() => {}} />);
    const button = screen.getByRole('button', { name: 'Valider' });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ background: '#CACBCD' });
  });

  it('shows the loader instead of its text while loading, and says it is busy', () => {
    render(<AppButton text="Valider" loading onPressed={() => {}} />);
    const button = screen.getByRole('button', { name: 'Valider (chargement en cours)' });
    expect(button).toHaveAttribute('aria-busy', 'true');
    // No icon is passed in, so an svg inside the button can only come from the loader.
    expect(button.querySelector('svg')).not.toBeNull();
  });
});

describe('the other buttons', () => {
  it('run their action on a press', async () => {
    const outlined = vi.fn();
    const action = vi.fn();
    const round = vi.fn();
    render(
      <>
        <AppButtonOutlined text="Annuler" onPressed={outlined} />
        <ActionButton label="Envoyer" filled onTap={action} />
        <SemiTransparentButton label="Fermer la photo" icon={<svg />} onPressed={round} />
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Annuler' }));
    await userEvent.click(screen.getByRole('button', { name: 'Envoyer' }));
    await userEvent.click(screen.getByRole('button', { name: 'Fermer la photo' }));
    // Comparing the counts as one list shows by position which button failed to run its action or
    // ran it twice.
    expect([outlined, action, round].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
  });
});

/*
 * Renders the page in a real navigator, on top of "/settings", with a real cubit whose use case is
 * replaced by a mocked `execute`. `renderPage` returns the navigator, the cubit and the mock, so a
 * test can act on one and check the effect on another.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DialogHost, dialogService } from '../../../../core/navigation/dialog-host';
import { Navigator } from '../../../../core/navigation/navigator';
import { NavigatorController } from '../../../../core/navigation/navigator-controller';
import { sl } from '../../../../core/service-locator/service-locator';
import { registerFrench } from '../../../../test/french';
import type { ChangePasswordUseCase } from '../../domain/usecases/change-password-use-case';
import { PasswordChangeCubit } from '../cubit/password-change-cubit';
import PasswordChangePage from './password-change-page';

beforeEach(registerFrench);
afterEach(() => {
  // `dialogService` is shared by the tests, so a dialog left open could reach the next one.
  act(() => dialogService.closeAll());
  sl.reset();
});

/**
 * The default mock returns `undefined`, not a reply, so a test that submits two valid passwords
 * has to pass its own.
 */
function renderPage(execute = vi.fn()) {
  const cubit = new PasswordChangeCubit({ execute } as unknown as ChangePasswordUseCase);
  const navigator = new NavigatorController(
    (settings) =>
      settings.name === '/passwordChange' ? <PasswordChangePage cubit={cubit} /> : <p>{settings.name}</p>,
    [{ name: '/settings' }, { name: '/passwordChange' }],
  );
  render(
    <DialogHost>
      <Navigator controller={navigator} root />
    </DialogHost>,
  );
  return { navigator, cubit, execute };
}

describe('PasswordChangePage', () => {
  it('asks for the current password with its autofill hint, and its data link opens "/about/data"', async () => {
    const { navigator } = renderPage();
    expect(screen.getByLabelText(/^Mot de passe actuel \*/)).toHaveAttribute(
      'autocomplete',
      'current-password',
    );
    await userEvent.click(screen.getByRole('button', { name: 'protection de vos données' }));
    // The whole stack is compared, which shows that the link adds a page and keeps the form
    // beneath it.
    expect(navigator.entries.map((e) => e.settings.name)).toEqual([
      '/settings',
      '/passwordChange',
      '/about/data',
    ]);
  });

  it('checked with both fields empty, shows the current-password error and the rules, and sends nothing', async () => {
    const { execute } = renderPage();
    // With both fields empty the cubit emits `OldPasswordNotValid(false)`: the kind shows the
    // current-password error and the flag brings up the rules.
    await userEvent.click(screen.getByRole('button', { name: 'Enregistrer' }));
    expect(screen.getByText('Saisissez votre mot de passe actuel.')).toBeInTheDocument();
    expect(
      screen.getByRole('region', { name: 'Votre mot de passe doit contenir\u00a0:' }),
    ).toBeInTheDocument();
    expect(execute).not.toHaveBeenCalled();
  });

  it('closes its controller only when it really goes', async () => {
    const { navigator, cubit } = renderPage();
    const close = vi.spyOn(cubit, 'close');
    act(() => void navigator.pop());
    // Lets pending promises and effects finish before the spy is read.
    await act(async () => {});
    expect(close).toHaveBeenCalledOnce();
  });
});

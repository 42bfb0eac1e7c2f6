/*
 * Exercises the password confirmation dialog through the dialog host, the form and the controller,
 * with a stubbed use case in place of the server call. Each test opens the dialog with `open`,
 * acts on it as a member would, then checks the promise the opener returned, the calls the stub
 * received or what is on the screen. The dialog service is shared by the whole module, so a dialog
 * left open is closed after each test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { OfflineFailure, type Failure } from '../../../../core/error/failures';
import { DialogHost, dialogService } from '../../../../core/navigation/dialog-host';
import { left, right, type Either } from '../../../../core/util/either';
import type { AuthResponseModel } from '../../../common/data/models/auth-response-model';
import type { ConfirmPasswordUseCase } from '../../domain/usecases/confirm-password-use-case';
import { PasswordConfirmationCubit } from '../cubit/password-confirmation-cubit';
import { showPasswordConfirmationDialog } from './password-confirmation-dialog';

const accepted = right({ errorCode: 0 } as AuthResponseModel);

/**
 * Shows the dialog over a small page and hands back what the tests check. The promise is returned
 * inside an object and not awaited, because it settles when the dialog closes, which is up to the
 * test.
 */
function open(
  execute: (password: string) => Promise<Either<Failure, AuthResponseModel>> = async () => accepted,
  options: { readonly barrierDismissible?: boolean } = {},
) {
  render(
    <DialogHost>
      <main>page</main>
    </DialogHost>,
  );
  // The wrapper records the calls while keeping the behaviour the test passed in.
  const useCase = { execute: vi.fn(execute) };
  // A new controller at every request: React's development double mount closes the first one.
  const cubits: PasswordConfirmationCubit[] = [];
  // `act` runs its callback at once, so the promise is set before the return; the `!` tells this
  // to the type checker, which cannot see it.
  let result!: Promise<boolean>;
  act(() => {
    result = showPasswordConfirmationDialog(() => {
      const cubit = new PasswordConfirmationCubit(useCase as unknown as ConfirmPasswordUseCase);
      cubits.push(cubit);
      return cubit;
    }, options);
  });
  // Without translations loaded, the keys show as themselves.
  const field = screen.getByLabelText('PASSWORD_CONFIRMATION_MODAL.PASSWORD.LABEL *');
  return { result, useCase, cubits, field: field as HTMLInputElement };
}

// Some tests, such as the blank password one, end with the dialog still open. Closing inside `act`
// lets React apply the change before the next test renders.
afterEach(() => act(() => dialogService.closeAll()));

describe('PasswordConfirmationDialog', () => {
  it('closes with true once the password is confirmed, and closes its controller', async () => {
    const { result, useCase, cubits, field } = open();
    expect(screen.getByRole('dialog', { name: 'PASSWORD_CONFIRMATION_MODAL.TITLE' })).toBeInTheDocument();
    expect(field).toHaveFocus();
    await userEvent.type(field, 'secret');
    await userEvent.click(screen.getByRole('button', { name: 'PASSWORD_CONFIRMATION_MODAL.SUBMIT' }));
    // Waiting for the result first gives the dialog time to go, so the absence checked below is
    // not read too early.
    await expect(result).resolves.toBe(true);
    expect(useCase.execute).toHaveBeenCalledWith('secret');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // Covers a controller discarded by a double mount as well as the one in use. `every` would
    // pass on an empty list, but the call checked above needs a controller, so there is at least
    // one.
    expect(cubits.every((cubit) => cubit.isClosed)).toBe(true);
  });

  it('the keyboard "send" submits once', async () => {
    const { result, useCase, field } = open();
    await userEvent.type(field, 'secret{Enter}');
    await expect(result).resolves.toBe(true);
    // Enter could submit twice, once through the field's key handler and once as the browser's own
    // form submission; the handler prevents the second, which would show up in this count.
    expect(useCase.execute).toHaveBeenCalledTimes(1);
  });

  it('is a masked password field of at most 16 characters, without spell-check or capitals', async () => {
    const { field } = open();
    expect(field).toHaveAttribute('type', 'password');
    expect(field).toHaveAttribute('autocomplete', 'current-password');
    expect(field).toHaveAttribute('spellcheck', 'false');
    expect(field).toHaveAttribute('autocapitalize', 'none');
    // One character more than the limit: 17 are typed and 16 must remain.
    await userEvent.type(field, 'a'.repeat(17));
    expect(field.value).toBe('a'.repeat(16));
  });

  it('shows the password only while the eye is held down', async () => {
    const { field } = open();
    const eye = screen.getByRole('button', { name: 'PASSWORD_CONFIRMATION_MODAL.PASSWORD.SHOW' });
    expect(eye).toHaveAttribute('aria-controls', field.id);
    // The same user instance is needed for both pointer steps, since it remembers that the button
    // is down. `[MouseLeft>]` presses without releasing and `[/MouseLeft]` releases.
    const user = userEvent.setup();
    await user.pointer({ keys: '[MouseLeft>]', target: eye });
    expect(field).toHaveAttribute('type', 'text');
    await user.pointer({ keys: '[/MouseLeft]', target: eye });
    expect(field).toHaveAttribute('type', 'password');
  });

  it('a blank password shows the field error and sends nothing', async () => {
    const { useCase, field } = open();
    // The form hands the three spaces on as typed, so it is the controller that must treat them as
    // blank.
    await userEvent.type(field, '   ');
    await userEvent.click(screen.getByRole('button', { name: 'PASSWORD_CONFIRMATION_MODAL.SUBMIT' }));
    expect(screen.getByText('PASSWORD_CONFIRMATION_MODAL.PASSWORD.ERROR')).toBeInTheDocument();
    expect(field).toHaveAttribute('aria-invalid', 'true');
    expect(useCase.execute).not.toHaveBeenCalled();
  });

  it('shows a failure in the dialog, which stays open', async () => {
    const { field } = open(async () => left(new OfflineFailure()));
    await userEvent.type(field, 'secret{Enter}');
    // The failure arrives after a promise settles, so the alert is waited for rather than read at
    // once.
    expect(await screen.findByRole('alert')).toHaveTextContent('ERROR.OFFLINE');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('after a refused password keeps the focus in the dialog, where Escape cancels it', async () => {
    // As the account page opens it: a tap outside does not close it.
    const { result, field } = open(async () => left(new OfflineFailure()), { barrierDismissible: false });
    await userEvent.type(field, 'secret{Enter}');
    await screen.findByRole('alert');
    const dialog = screen.getByRole('dialog');
    // The keyboard went with the field's focus, but the focus stayed in the dialog.
    expect(field).not.toHaveFocus();
    expect(dialog.contains(document.activeElement)).toBe(true);
    // The key goes to the focused element, so it reaches the dialog because the focus stayed
    // inside it.
    await userEvent.keyboard('{Escape}');
    await expect(result).resolves.toBe(false);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('cancel stays available while a confirmation runs and closes with false', async () => {
    // A promise that does not settle keeps the confirmation running for the whole test.
    const { result, field } = open(() => new Promise(() => {}));
    await userEvent.type(field, 'secret{Enter}');
    // The name is matched as a pattern, so text added to it while the button is loading does no
    // harm.
    expect(screen.getByRole('button', { name: /PASSWORD_CONFIRMATION_MODAL.SUBMIT/ })).toHaveAttribute(
      'aria-busy',
      'true',
    );
    await userEvent.click(screen.getByRole('button', { name: 'PASSWORD_CONFIRMATION_MODAL.CANCEL' }));
    await expect(result).resolves.toBe(false);
  });
});

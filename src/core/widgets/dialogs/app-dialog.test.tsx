/*
 * Drives the message dialog through a rendered host and checks both sides of it: what is drawn,
 * and how the returned promise settles. OK gives true, a dismissal gives undefined, and a repeated
 * message shares the dialog already open. Dialogs live in a shared service, so each test ends by
 * closing those left over.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DialogHost, dialogService } from '../../navigation/dialog-host';
import { showAppDialog } from './app-dialog';

function renderHost() {
  render(
    <DialogHost>
      <main>page</main>
    </DialogHost>,
  );
}

afterEach(() => act(() => dialogService.closeAll()));

describe('showAppDialog', () => {
  it('resolves with true when OK is pressed, and closes', async () => {
    renderHost();
    let result!: Promise<boolean | undefined>;
    // Opening a dialog updates the host, so it happens inside act; the callback runs at once and
    // the promise is set before the click.
    act(() => {
      result = showAppDialog('Votre demande a bien été envoyée');
    });
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expect(result).resolves.toBe(true);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('shows one message once when two parts of the app put it up together; another message stacks', async () => {
    renderHost();
    const results: Promise<boolean | undefined>[] = [];
    act(() => {
      // Both calls build the same key from title and content, so one dialog serves them and both
      // promises wait on it.
      results.push(showAppDialog('Votre session a expiré.'), showAppDialog('Votre session a expiré.'));
    });
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // Same title but other content makes a different key, hence a second dialog.
    act(() => void showAppDialog('Votre session a expiré.', 'Autre texte'));
    expect(screen.getAllByRole('dialog')).toHaveLength(2);
    // Takes away the second message, so that the OK clicked next is the one of the shared dialog;
    // that single press must settle both promises.
    act(() => dialogService.dismissTop());
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expect(Promise.all(results)).resolves.toEqual([true, true]);
    // Once closed, the same message shows again.
    act(() => void showAppDialog('Votre session a expiré.'));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  it('shows the title and the single OK button only, when there is no content', () => {
    renderHost();
    act(() => void showAppDialog('Mot de passe modifié'));
    const dialog = screen.getByRole('dialog', { name: 'Mot de passe modifié' });
    expect(within(dialog).getByRole('heading')).toHaveTextContent('Mot de passe modifié');
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['OK']);
    expect(dialog.querySelector('p')).toBeNull();
  });

  it('shows the content under the title, line breaks kept', () => {
    renderHost();
    act(() => void showAppDialog('Erreur', '• Champ obligatoire\n• Date invalide'));
    const dialog = screen.getByRole('dialog', { name: 'Erreur' });
    const content = within(dialog).getByText(/Champ obligatoire/);
    // Compared through textContent because toHaveTextContent would collapse the line break into a
    // space.
    expect(content.textContent).toBe('• Champ obligatoire\n• Date invalide');
    expect(content).toHaveStyle({ whiteSpace: 'pre-line' });
  });

  // Each way out is passed as a function, since the barrier can only be looked up once the dialog
  // is open.
  it.each([
    ['a tap outside', () => userEvent.click(screen.getByTestId('dialog-barrier'))],
    ['Escape', () => userEvent.keyboard('{Escape}')],
  ])('resolves with no result after %s', async (_, dismiss) => {
    renderHost();
    let result!: Promise<boolean | undefined>;
    act(() => {
      result = showAppDialog('Erreur', 'Le service est indisponible.');
    });
    await dismiss();
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('stays open on a tap outside when the caller forbids it', async () => {
    renderHost();
    // A flag stands in for awaiting the promise, which would hang the test if the dialog rightly
    // stays open.
    let settled = false;
    act(() => {
      void showAppDialog('Mise à jour requise', undefined, { barrierDismissible: false }).then(
        () => (settled = true),
      );
    });
    await userEvent.click(screen.getByTestId('dialog-barrier'));
    // Lets pending promise callbacks run, so that a wrongly settled result would have set the flag
    // by now.
    await Promise.resolve();
    expect(settled).toBe(false);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('moves the focus to OK when it opens', () => {
    renderHost();
    act(() => void showAppDialog('Information'));
    expect(screen.getByRole('button', { name: 'OK' })).toHaveFocus();
  });
});

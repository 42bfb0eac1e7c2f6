/*
 * Checks where the focus goes when a dialog opens over a page and once it closes. The page and the
 * host share one `DialogService`: a click or the test itself calls `show`, the host draws the
 * dialog and focuses its OK button, and a click on OK closes it. The cases differ in what became
 * of the opening element meanwhile: still there, drawn again, left on purpose, or removed with its
 * row. Page controls are looked up before a dialog opens or after it closes, since the host hides
 * the page from role queries in between.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { removeKeyboardFocus } from '../widgets/inputs/remove-keyboard-focus';
import { BackDispatcher } from './back-dispatcher';
import { DialogHost, DialogService } from './dialog-host';

/** A page whose submit button gives way to a loading text while `busy`, as the forms' buttons do. */
function FormPage({ service }: { service: DialogService }) {
  const [busy, setBusy] = useState(false);
  const [version, setVersion] = useState(0);
  const showError = () => service.show((close) => <button onClick={() => close()}>OK</button>);
  return (
    <main>
      <h1>Connexion</h1>
      <label>
        Identifiant
        <input />
      </label>
      <div data-testid="buttons">
        {busy ? (
          <p>Chargement</p>
        ) : (
          <button
            onClick={() => {
              setBusy(true);
              // The server answers later: the button is back, a new element, and the error shows.
              setTimeout(() => {
                // The new button mounts in the same `buttons` row, the removed one's nearest
                // ancestor still in the document, where the return of focus looks for a button of
                // the same name.
                setBusy(false);
                void showError();
              });
            }}
          >
            Se connecter
          </button>
        )}
        {/* Drawn again (a new element) each time it opens its dialog. */}
        <button
          key={version}
          onClick={() => {
            // The key goes from 0 to 1, so React drops the clicked button and mounts another with
            // the same name; the host can then only know the old one from its memory of the last
            // focus.
            setVersion((v) => v + 1);
            void showError();
          }}
        >
          Choisir une date
        </button>
        <button onClick={() => void showError()}>Aide</button>
      </div>
    </main>
  );
}

/**
 * A new service and dispatcher for each render keep open dialogs and back handlers from passing
 * between tests.
 */
function renderPage() {
  const service = new DialogService();
  render(
    <DialogHost service={service} dispatcher={new BackDispatcher()}>
      <FormPage service={service} />
    </DialogHost>,
  );
  return service;
}

/**
 * `getByRole` throws unless exactly one OK button is found, so one such dialog must be open.
 */
const closeDialog = () => userEvent.click(screen.getByRole('button', { name: 'OK' }));

describe('DialogHost focus', () => {
  it('moves the focus into the dialog and back to the element that opened it', async () => {
    renderPage();
    const help = screen.getByRole('button', { name: 'Aide' });
    await userEvent.click(help);
    expect(screen.getByRole('button', { name: 'OK' })).toHaveFocus();
    await closeDialog();
    expect(help).toHaveFocus();
  });

  it('goes back to the control drawn in place of the one that opened the dialog', async () => {
    renderPage();
    await userEvent.click(screen.getByRole('button', { name: 'Choisir une date' }));
    await closeDialog();
    expect(screen.getByRole('button', { name: 'Choisir une date' })).toHaveFocus();
  });

  it('opened after its control was replaced by a loading text, goes back to the control drawn again', async () => {
    // `userEvent` waits on timers itself; without `shouldAdvanceTime` its click would never
    // resolve.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      renderPage();
      const submit = screen.getByRole('button', { name: 'Se connecter' });
      await userEvent.click(submit);
      expect(submit).not.toBeInTheDocument();
      // Runs the page's pending timeout inside `act`, so the button is back and the dialog drawn
      // before OK is looked up.
      await act(() => vi.runAllTimersAsync());
      await closeDialog();
      expect(screen.getByRole('button', { name: 'Se connecter' })).toHaveFocus();
    } finally {
      vi.useRealTimers();
    }
  });

  it('does not give the focus back to a field whose keyboard was closed on purpose: the heading takes it', async () => {
    const service = renderPage();
    const field = screen.getByRole('textbox', { name: 'Identifiant' });
    await userEvent.click(field);
    removeKeyboardFocus();
    expect(field).not.toHaveFocus();
    // `void` keeps the promise from `act`, which would otherwise wait for a dialog that nothing
    // has closed yet.
    act(() => void service.show((close) => <button onClick={() => close()}>OK</button>));
    await closeDialog();
    expect(screen.getByRole('heading', { name: 'Connexion' })).toHaveFocus();
    expect(field).not.toHaveFocus();
  });

  it('goes to the nearest heading when nothing near the removed control can take the focus', async () => {
    const service = renderPage();
    const help = screen.getByRole('button', { name: 'Aide' });
    await userEvent.click(help);
    // The whole row of buttons goes while the dialog is open.
    act(() => screen.getByTestId('buttons').remove());
    // The row went behind a dialog that is still open, so the search for a place starts at `main`,
    // the nearest ancestor left, which holds no button any more.
    expect(service.hasOpenDialog).toBe(true);
    await closeDialog();
    const heading = screen.getByRole('heading', { name: 'Connexion' });
    expect(heading).toHaveFocus();
    // Reachable by the focus from here, not by the Tab key.
    expect(heading).toHaveAttribute('tabindex', '-1');
  });

  it('a dialog opened from another gives the focus back to the first one', async () => {
    const service = new DialogService();
    render(
      <DialogHost service={service} dispatcher={new BackDispatcher()}>
        <p>page</p>
      </DialogHost>,
    );
    act(() => {
      void service.show(() => (
        <button onClick={() => void service.show((close) => <button onClick={() => close()}>OK</button>)}>
          Date
        </button>
      ));
    });
    // The first dialog stays mounted under the second, so this same element can take the focus
    // back.
    const date = screen.getByRole('button', { name: 'Date' });
    await userEvent.click(date);
    await closeDialog();
    expect(date).toHaveFocus();
  });
});

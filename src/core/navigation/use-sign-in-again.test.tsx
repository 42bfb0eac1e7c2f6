/*
 * Checks `useSignInAgain` from a page inside a tab navigator that is itself a route of the root
 * navigator. A click on the page's button calls the hook's function with the given message; the
 * tests then read both navigators' entries and look for the dialog by its name.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { french, registerFrench } from '../../test/french';
import { DialogHost, dialogService } from './dialog-host';
import { Navigator } from './navigator';
import { NavigatorController } from './navigator-controller';
import { useSignInAgain } from './use-sign-in-again';

function ExpiringPage({ message }: { readonly message: string }) {
  const signInAgain = useSignInAgain();
  return (
    <button type="button" onClick={() => signInAgain(message)}>
      expire
    </button>
  );
}

/** A page two navigators deep (a tab inside the root), as the signed-in pages are. */
function showTabPage(message: string) {
  // Each navigator starts with two entries, so a replacement shows which stack it touched and that
  // the entry underneath stays.
  const tab = new NavigatorController(
    () => <ExpiringPage message={message} />,
    [{ name: '/first' }, { name: '/second' }],
  );
  const root = new NavigatorController(
    (s) => (s.name === '/main' ? <Navigator controller={tab} /> : <main aria-label={s.name} />),
    [{ name: '/below' }, { name: '/main' }],
  );
  render(
    <DialogHost>
      <Navigator controller={root} root />
    </DialogHost>,
  );
  return { root, tab };
}

beforeAll(async () => {
  // The expected dialog name is looked up in French, so the texts must be registered before a page
  // translates its message.
  await registerFrench();
});

afterEach(() => {
  act(() => dialogService.closeAll());
});

describe('useSignInAgain', () => {
  it('replaces the root route (not the tab) with the sign-in page, then shows the translated message', async () => {
    const { root, tab } = showTabPage('ERROR.EXPIRED_TOKEN_FAILURE');
    await userEvent.click(screen.getByRole('button', { name: 'expire' }));
    // Only the top root entry, "/main", is replaced; it held the tab navigator, whose own stack is
    // left as it was.
    expect(root.entries.map((entry) => entry.settings.name)).toEqual(['/below', '/login']);
    expect(tab.entries.map((entry) => entry.settings.name)).toEqual(['/first', '/second']);
    expect(
      await screen.findByRole('dialog', { name: french('ERROR.EXPIRED_TOKEN_FAILURE') }),
    ).toBeInTheDocument();
  });

  it('shows a server text as it is', async () => {
    showTabPage('Votre compte est suspendu');
    await userEvent.click(screen.getByRole('button', { name: 'expire' }));
    // The message is no translation key, so translating it gives the same text back.
    expect(await screen.findByRole('dialog', { name: 'Votre compte est suspendu' })).toBeInTheDocument();
  });
});

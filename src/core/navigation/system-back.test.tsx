/*
 * Checks how a system back reaches the app through `listenToBrowserBack` and `listenToSystemBack`,
 * using a fake tab history for the browser and a mocked Capacitor app plugin for the phone. The
 * rendered app is a sign-in page whose back handler opens a question and refuses to pop; the
 * dialog host, the navigator and the listener share one dispatcher, so a first back opens the
 * question and a second closes it. A new dispatcher with nothing rendered on it gives the case
 * where the back goes unused.
 */
import { act, render, screen } from '@testing-library/react';
import { BackDispatcher } from './back-dispatcher';
import { DialogHost, dialogService } from './dialog-host';
import { Navigator, useWillPop } from './navigator';
import { NavigatorController } from './navigator-controller';
import { listenToBrowserBack, listenToSystemBack } from './system-back';
import { showAppChoiceDialog } from '../widgets/dialogs/app-choice-dialog';

/**
 * Hoisted because the `vi.mock` factories run before the module's own constants exist. The mocks
 * read this object when called, so a test can switch `native` and then press the captured
 * listener.
 */
const android = vi.hoisted(() => ({
  native: false,
  backButton: undefined as (() => void) | undefined,
  minimizeApp: vi.fn(async () => undefined),
}));

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<object>()),
  Capacitor: { isNativePlatform: () => android.native, getPlatform: () => 'android' },
}));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (_event: 'backButton', listener: () => void) => {
      android.backButton = listener;
      return { remove: async () => undefined };
    },
    minimizeApp: android.minimizeApp,
  },
}));

/**
 * A browser's history of one tab: the page before the app (another document), then the app's
 * entries. `back` and `go` fire "popstate" on the app's entries, as a browser does, after the
 * current task.
 */
class FakeBrowserTab extends EventTarget {
  entries: ('page before' | 'app')[] = ['page before', 'app'];
  index = 1;

  readonly history = {
    pushState: () => {
      // A push drops the entries ahead of the current one: after a back from index 2 to 1, the
      // guard pushed again replaces the old third entry, so the list stays at three and the index
      // returns to 2.
      this.entries = [...this.entries.slice(0, this.index + 1), 'app'];
      this.index++;
    },
    back: () => this.history.go(-1),
    go: (delta: number) => {
      const target = this.index + delta;
      if (target < 0 || target >= this.entries.length) return;
      this.index = target;
      if (this.entries[target] === 'app') setTimeout(() => this.dispatchEvent(new Event('popstate')));
    },
  } as unknown as History;

  get leftTheApp(): boolean {
    return this.entries[this.index] === 'page before';
  }
}

/** The sign-in page's rule: a back asks whether to quit, and never leaves by itself. */
function SignInPage() {
  useWillPop(async () => {
    await showAppChoiceDialog({ title: 'Quitter l’application', noText: 'Non', yesText: 'Oui' });
    return false;
  });
  return <main aria-label="Connexion" />;
}

function renderApp(dispatcher: BackDispatcher) {
  const navigator = new NavigatorController(() => <SignInPage />, [{ name: '/login' }]);
  render(
    <DialogHost dispatcher={dispatcher}>
      <Navigator controller={navigator} root dispatcher={dispatcher} />
    </DialogHost>,
  );
}

const question = () => screen.queryByRole('dialog', { name: 'Quitter l’application' });

afterEach(() => {
  // The first browser test ends with its question open, and `dialogService` is shared by the tests
  // here.
  act(() => dialogService.closeAll());
  android.native = false;
});

describe('the browser’s back', () => {
  async function back(tab: FakeBrowserTab) {
    await act(async () => {
      tab.history.back();
      // This timer is queued after the one that fires "popstate", so the handler has already run
      // when the expectations read the tab.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }

  it('closes the question that a first back opened, and never leaves the app meanwhile', async () => {
    const tab = new FakeBrowserTab();
    const dispatcher = new BackDispatcher();
    renderApp(dispatcher);
    const stop = listenToBrowserBack(dispatcher, tab as unknown as Window);

    await back(tab);
    expect(question()).toBeInTheDocument();
    await back(tab);
    expect(question()).not.toBeInTheDocument();
    expect(tab.leftTheApp).toBe(false);
    // Still armed: the next back asks again.
    await back(tab);
    expect(question()).toBeInTheDocument();
    expect(tab.leftTheApp).toBe(false);
    stop();
  });

  it('goes on to the page before the app when the app does not take the back', async () => {
    const tab = new FakeBrowserTab();
    const stop = listenToBrowserBack(new BackDispatcher(), tab as unknown as Window);
    // The guard puts the index at 2, the back moves it to 1, the handler pushes it to 2 again, and
    // `go(-2)` ends at 0, the page before.
    await back(tab);
    expect(tab.leftTheApp).toBe(true);
    stop();
  });
});

describe('the phone’s back button', () => {
  async function press() {
    await act(async () => {
      android.backButton!();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }

  it('keeps its behaviour: a second press closes the question, an unused press sends the app away', async () => {
    android.native = true;
    const dispatcher = new BackDispatcher();
    renderApp(dispatcher);
    listenToSystemBack(dispatcher);
    await vi.waitFor(() => expect(android.backButton).toBeDefined());

    await press();
    expect(question()).toBeInTheDocument();
    await press();
    expect(question()).not.toBeInTheDocument();
    expect(android.minimizeApp).not.toHaveBeenCalled();

    // Cleared first, or the wait below would be met at once by the listener of the first
    // registration, which still serves the old dispatcher.
    android.backButton = undefined;
    listenToSystemBack(new BackDispatcher());
    await vi.waitFor(() => expect(android.backButton).toBeDefined());
    await press();
    expect(android.minimizeApp).toHaveBeenCalledTimes(1);
  });
});

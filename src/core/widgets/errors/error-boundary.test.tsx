/*
 * Checks what the user sees, what is logged and what goes to the crash reports when a page, a
 * lazily loaded tab page or a dialog's content fails to draw. Those tests mount a navigator under
 * the dialog host through renderRoot, provoke the failure with the shared broken flag or a
 * rejected load, then use the buttons of the error view to recover or close. The last test calls
 * the handlers of renderErrorOptions directly, without a React root.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { buildTabList, NavigatorTabs } from '../../../tabs';
import { french, registerFrench } from '../../../test/french';
import { BackDispatcher } from '../../navigation/back-dispatcher';
import { DialogHost, dialogService, showDialog } from '../../navigation/dialog-host';
import { Navigator } from '../../navigation/navigator';
import { NavigatorController, type RouteSettings } from '../../navigation/navigator-controller';
import { NestedNavigators } from '../../nested-navigators/nested-navigators';
import { CrashReporterToken } from '../../platform/crash-reporting/crash-reporter';
import { FakeCrashReporter } from '../../platform/crash-reporting/fake-crash-reporter';
import { sl } from '../../service-locator/service-locator';
import { QuorviBottomNavigationBar } from '../layout/quorvi-bottom-navigation-bar';
import { lazyPage } from '../loading/lazy-page';
import { renderErrorOptions } from './render-error-options';

/** What a page says of itself when it fails to draw; it must never reach a log line. */
const secret = 'reply body {"token":"abc123"}';

/**
 * Read on each draw instead of being passed as a prop, so a test can flip it between the failure
 * and the retry without rendering a new tree.
 */
let broken = false;
/** Throws while drawing as long as `broken` is true. */
function Broken({ name }: { name: string }) {
  if (broken) throw new TypeError(secret);
  return <main aria-label={name}>{`${name} dessinée`}</main>;
}

function Plain({ name }: { name: string }) {
  return <main aria-label={name}>{name}</main>;
}

/** The app's root: dialogs over a navigator, as the app draws them; React's own report left out. */
function renderRoot(navigator: NavigatorController, children?: ReactNode) {
  // The dialog host and the navigator share one dispatcher; it is returned so that a test can send
  // a back by itself.
  const dispatcher = new BackDispatcher();
  // The empty onCaughtError matters to the log assertions: React's default handler would print the
  // caught error, message included, through the same console.error that the tests spy on.
  render(
    <DialogHost service={dialogService} dispatcher={dispatcher}>
      <Navigator controller={navigator} root dispatcher={dispatcher} />
      {children}
    </DialogHost>,
    { onCaughtError: () => undefined },
  );
  return dispatcher;
}

/**
 * Puts the arguments of all calls into one string, one argument per line. String() turns an Error
 * into its name and message, so a leaked message would show up in the not.toContain checks.
 */
const printed = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls.flat().map(String).join('\n');

let errors: ReturnType<typeof vi.spyOn>;
let warnings: ReturnType<typeof vi.spyOn>;
let reporter: FakeCrashReporter;

beforeEach(async () => {
  sl.reset();
  await registerFrench();
  reporter = new FakeCrashReporter();
  // reportRenderError looks the reporter up at the moment of the failure and skips the crash
  // report when none is registered, so this must be in place before a page breaks.
  sl.registerSingleton(CrashReporterToken, reporter);
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  broken = false;
});

afterEach(() => {
  // The dialog service is shared by the tests of this module, and a test may end with a dialog
  // still open, as the Question one does below.
  act(() => dialogService.closeAll());
  sl.reset();
});

describe('a page that fails to draw', () => {
  it('shows the French error in its place, logs its kind only, and Réessayer draws it again', async () => {
    const navigator = new NavigatorController(
      (settings: RouteSettings) =>
        settings.name === '/broken' ? <Broken name="Relevés" /> : <Plain name="Accueil" />,
      [{ name: '/home' }],
    );
    const dispatcher = renderRoot(navigator);
    // The flag must be up before the push, because act flushes the draw of the new page and Broken
    // throws during it.
    broken = true;
    act(() => void navigator.push('/broken'));

    const error = screen.getByRole('main', { name: french('PAGE_ERROR.TITLE') });
    // A TypeError is not a PageLoadError, so messageKey picks PAGE_ERROR.UNEXPECTED and
    // reportRenderError takes its error branch, which also records the error.
    expect(within(error).getByRole('alert')).toHaveTextContent(french('PAGE_ERROR.UNEXPECTED'));
    expect(printed(errors)).toContain('A page failed to show: TypeError');
    expect(printed(errors)).not.toContain('abc123');
    expect(reporter.recorded.map((report) => report.error)).toEqual([expect.any(TypeError)]);

    // The cause has to go before the tap: retry only sets the failure back to null and draws the
    // children again, so with the flag still up the error view would come straight back.
    broken = false;
    await userEvent.click(within(error).getByRole('button', { name: 'Réessayer' }));
    expect(screen.getByRole('main', { name: 'Relevés' })).toHaveTextContent('Relevés dessinée');

    // The page below was never touched, and a back still leaves the page.
    await act(() => dispatcher.dispatch());
    expect(screen.getByRole('main', { name: 'Accueil' })).toBeVisible();
  });
});

describe('a tab page whose code does not arrive', () => {
  it('fails alone: the bottom bar stays usable, and Réessayer fetches the code again', async () => {
    // The first call rejects and later ones resolve, so the page can appear only if the retry
    // calls load again instead of reusing the first failure.
    const load = vi
      .fn<() => Promise<{ default: typeof Plain }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module: /assets/news.js'))
      .mockResolvedValue({ default: Plain });
    const NewsPage = lazyPage(load);
    const tabRoute = (settings: RouteSettings) =>
      settings.name === '/news' ? <NewsPage name="Actualités" /> : <Plain name={settings.name} />;
    const root = new NavigatorController(
      () => (
        <NestedNavigators
          items={buildTabList({ services: '' }, french)}
          generateRoute={tabRoute}
          initialSelectedNavigatorKey={NavigatorTabs.home}
          buildBottomNavigationBar={(selectedIndex, onTap, items) => (
            <QuorviBottomNavigationBar selectedIndex={selectedIndex} onTap={onTap} items={items} />
          )}
        />
      ),
      [{ name: '/main' }],
    );
    renderRoot(root);
    const news = document.querySelector<HTMLElement>('[data-tab="news"]')!;
    // Every tab's first page is built at once: the news tab failed in the background.
    expect(await within(news).findByText(french('PAGE_ERROR.LOAD'))).toBeInTheDocument();

    const bar = screen.getByRole('navigation');
    await userEvent.click(within(bar).getByRole('button', { name: 'Remboursements' }));
    expect(screen.getByRole('main', { name: '/reimbursement' })).toBeVisible();
    await userEvent.click(within(bar).getByRole('button', { name: 'Plus' }));
    await userEvent.click(
      within(screen.getByRole('dialog', { name: 'Plus' })).getByRole('button', { name: 'Actualités' }),
    );
    const error = screen.getByRole('main', { name: french('PAGE_ERROR.TITLE') });
    expect(error).toBeVisible();

    await userEvent.click(within(error).getByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByRole('main', { name: 'Actualités' })).toBeVisible();
    // One call for the draw in the background and one for the retry; opening the tab in between
    // shows the stored failure without fetching.
    expect(load).toHaveBeenCalledTimes(2);
    // Not an error of the app: a warning naming the kind, no crash report.
    expect(printed(warnings)).toContain('A page could not be loaded: PageLoadError');
    expect(printed(warnings)).not.toContain('/assets/news.js');
    expect(printed(errors)).toBe('');
    expect(reporter.recorded).toEqual([]);
  });
});

describe('a dialog whose content fails to draw', () => {
  it('shows the error with Réessayer and Fermer; Fermer closes it with no result, even unclosable', async () => {
    renderRoot(new NavigatorController(() => <Plain name="Accueil" />, [{ name: '/home' }]));
    broken = true;
    // A placeholder that gives the variable a value for the compiler; the act callback replaces it
    // before anything awaits it.
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = showDialog(() => <Broken name="Question" />, { barrierDismissible: false, label: 'Question' });
    });
    const dialog = screen.getByRole('dialog', { name: 'Question' });
    expect(within(dialog).getByRole('alert')).toHaveTextContent(french('PAGE_ERROR.UNEXPECTED'));

    broken = false;
    await userEvent.click(within(dialog).getByRole('button', { name: 'Réessayer' }));
    expect(within(dialog).getByText('Question dessinée')).toBeInTheDocument();

    // Question has not been closed at this point, which is why the search for Fermer below is
    // limited to the dialog named Autre.
    broken = true;
    act(() => {
      result = showDialog(() => <Broken name="Autre" />, { barrierDismissible: false, label: 'Autre' });
    });
    await userEvent.click(
      within(screen.getByRole('dialog', { name: 'Autre' })).getByRole('button', { name: 'Fermer' }),
    );
    // Fermer is the "no" answer of the error dialog, so DialogErrorView calls onClose instead of
    // onRetry, and the promise settles with undefined.
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog', { name: 'Autre' })).not.toBeInTheDocument();
  });
});

describe('renderErrorOptions', () => {
  it('leaves the caught errors to the boundaries, and reports an uncaught one by kind, as fatal', () => {
    const shown = vi.fn();
    const options = renderErrorOptions(reporter, shown);
    options.onCaughtError!(new TypeError(secret), { componentStack: '' });
    expect(errors).not.toHaveBeenCalled();

    options.onUncaughtError!(new RangeError(secret), { componentStack: '' });
    // An exact match, not toContain: the kind is the whole output, with neither the message nor
    // the component stack beside it.
    expect(printed(errors)).toBe('The app could not be drawn: RangeError');
    // The stack is undefined because the handler passes it so explicitly, to reach the third
    // argument that marks the report as fatal.
    expect(reporter.recorded).toEqual([{ error: expect.any(RangeError), stack: undefined, fatal: true }]);
    expect(shown).toHaveBeenCalledTimes(1);
  });
});

/*
 * Drives the tab shell inside a real root navigator, dialog host and bottom bar, then reads the
 * outcome from the DOM and from the tab controller. `renderShell` places the shell on the root
 * route "/main" and returns the back dispatcher, through which a test sends a system back. The
 * first page of the home tab hands the tab controller to the tests through the variable `bloc`, so
 * they can select tabs and push routes without a tap. Counters stand in for first pages: a count
 * of 1 shows that a page kept its state, a count of 0 that it was built anew.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { NestedRoutes } from '../../nested-routes';
import { buildTabList, NavigatorTabs } from '../../tabs';
import { BackDispatcher } from '../navigation/back-dispatcher';
import { DialogHost, dialogService } from '../navigation/dialog-host';
import { Navigator } from '../navigation/navigator';
import { NavigatorController, type RouteSettings } from '../navigation/navigator-controller';
import { QuorviBottomNavigationBar } from '../widgets/layout/quorvi-bottom-navigation-bar';
import { NestedNavigators } from './nested-navigators';
import type { NestedNavigatorsBloc } from './nested-navigators-bloc';
import { useNestedNavigatorsBloc } from './nested-navigators-bloc-provider';
import { registerFrench, translateToFrench } from '../../test/french';
import { sl } from '../service-locator/service-locator';

beforeEach(registerFrench);
afterEach(() => sl.reset());

/**
 * The count lives in component state, so it falls back to 0 once the page is unmounted and built
 * again. Name and count share one label, as in "/home 1", so a single query checks both.
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <main aria-label={name}>
      <button type="button" onClick={() => setCount((c) => c + 1)}>
        {`${name} ${count}`}
      </button>
    </main>
  );
}

/**
 * Set while the home page renders and emptied by `renderShell`, so `bloc!` holds only after a
 * shell has been rendered.
 */
let bloc: NestedNavigatorsBloc<NavigatorTabs> | undefined;

/**
 * The hook finds the tab controller only below the shell's provider, hence a page of a tab reads
 * it.
 */
function HomeProbe() {
  bloc = useNestedNavigatorsBloc<NavigatorTabs>();
  return <Counter name="/home" />;
}

/** Counters for the first pages of the tabs, the app's table for the rest. */
function tabRoutes(settings: RouteSettings) {
  if (settings.name === '/home') return <HomeProbe />;
  if (
    [
      '/reimbursement',
      '/requests',
      '/requestHistory',
      '/news',
      '/account',
      '/monthlyStatement',
      '/services',
      '/doctorSearch',
      '/contact',
    ].includes(settings.name)
  )
    return <Counter name={settings.name} />;
  return NestedRoutes.generateRoute(settings);
}

/**
 * By default the main page answers false, so a back on the first page of home stays in the shell.
 */
function renderShell({
  services = 'https://services.example',
  onRootWillPop = vi.fn(async () => false),
} = {}) {
  bloc = undefined;
  const dispatcher = new BackDispatcher();
  const items = buildTabList({ services }, translateToFrench);
  // Any root route other than "/main" gives a plain counter, enough to cover the shell or replace
  // it.
  const root = new NavigatorController(
    (settings) =>
      settings.name === '/main' ? (
        <NestedNavigators
          items={items}
          generateRoute={tabRoutes}
          initialSelectedNavigatorKey={NavigatorTabs.home}
          appBar={<header>Barre de l’application</header>}
          buildBottomNavigationBar={(selectedIndex, onTap, tabItems) => (
            <QuorviBottomNavigationBar selectedIndex={selectedIndex} onTap={onTap} items={tabItems} />
          )}
          onRootWillPop={onRootWillPop}
        />
      ) : (
        <Counter name={settings.name} />
      ),
    [{ name: '/main' }],
  );
  // Dialog host and root navigator share one dispatcher, which lets an open dialog take a back
  // before the shell does.
  const view = render(
    <DialogHost service={dialogService} dispatcher={dispatcher}>
      <Navigator controller={root} root dispatcher={dispatcher} />
    </DialogHost>,
  );
  return { ...view, dispatcher, root, items, onRootWillPop };
}

// The dialog service is shared by the whole module, so a dialog left open would carry over into
// the next test.
afterEach(() => act(() => dialogService.closeAll()));

/**
 * Hidden panels are outside the accessibility tree, where role queries do not find them; the
 * attribute reaches them all the same.
 */
const tabPanel = (tab: NavigatorTabs) => document.querySelector<HTMLElement>(`[data-tab="${tab}"]`)!;
const entry = (name: string) => within(screen.getByRole('navigation')).getByRole('button', { name });

describe('NestedNavigators', () => {
  it('keeps one navigator per tab mounted and shows only the selected one', () => {
    renderShell();
    expect(document.querySelectorAll('[data-tab]')).toHaveLength(10);
    expect(screen.getByRole('button', { name: '/home 0' })).toBeVisible();
    // The other tabs' first pages are built at once, hidden and out of the accessibility tree.
    expect(within(tabPanel('news')).getByText('/news 0')).not.toBeVisible();
    expect(tabPanel('news')).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByText('Barre de l’application')).toBeInTheDocument();
    expect(bloc?.selectedTab).toBe('home');
  });

  it('a tab left with the default reset starts over; left with the flag false it keeps its first page', async () => {
    renderShell();
    act(() => bloc!.select('reimbursement'));
    await userEvent.click(screen.getByRole('button', { name: '/reimbursement 0' }));
    // The flag concerns the tab being left: with false, reimbursement is not restarted and its
    // count of 1 survives the round trip.
    act(() => bloc!.select('home', false));
    act(() => bloc!.select('reimbursement'));
    expect(screen.getByRole('button', { name: '/reimbursement 1' })).toBeVisible();
    // Without the flag the tab left is restarted: a new initial route replaces its page, and the
    // count returns to 0.
    act(() => bloc!.select('home'));
    act(() => bloc!.select('reimbursement'));
    expect(screen.getByRole('button', { name: '/reimbursement 0' })).toBeVisible();
  });

  it('switches tabs from the bar and its menu, marking the shown tab', async () => {
    renderShell();
    expect(entry('Accueil')).toHaveAttribute('aria-current', 'page');
    await userEvent.click(entry('Remboursements'));
    expect(screen.getByRole('button', { name: '/reimbursement 0' })).toBeVisible();
    expect(entry('Remboursements')).toHaveAttribute('aria-current', 'page');
    expect(entry('Accueil')).not.toHaveAttribute('aria-current');

    await userEvent.click(entry('Plus'));
    const menu = screen.getByRole('dialog', { name: 'Plus' });
    await userEvent.click(within(menu).getByRole('button', { name: 'Actualités' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: '/news 0' })).toBeVisible();
    expect(bloc?.selectedTab).toBe('news');
    // The shown tab sits in the menu, so "Plus" is marked "true", not "page", and its description
    // names the tab.
    expect(entry('Plus')).toHaveAttribute('aria-current', 'true');
    expect(entry('Plus')).toHaveAccessibleDescription('Onglet affiché\u00a0: Actualités');
  });

  // Home is clicked to 1 before it is left. A tap on its entry replaces the home route before
  // selecting the tab, giving 0; a back only selects the initial tab, so 1 remains.
  it.each([
    ['by the bar rebuilds the home page', 'bar', '/home 0'],
    ['by back keeps the home page', 'back', '/home 1'],
  ] as const)('returning home %s', async (_, way, expected) => {
    const { dispatcher } = renderShell();
    await userEvent.click(screen.getByRole('button', { name: '/home 0' }));
    // A page leaves home as it was.
    act(() => bloc!.select('requests', false));
    if (way === 'bar') await userEvent.click(entry('Accueil'));
    else await act(() => dispatcher.dispatch());
    // A tap on the first entry selects home only after a pause of 150 ms, so the check has to
    // poll.
    await waitFor(() => expect(bloc?.selectedTab).toBe('home'));
    expect(screen.getByRole('button', { name: expected })).toBeVisible();
  });

  it('opens a page on another tab for a page that asks the tab controller', async () => {
    renderShell();
    // The action receives the navigator of "others", not that of the page asking, so "/account"
    // opens on top of that tab.
    act(() =>
      bloc!.selectAndNavigate('others', (nav) => void nav.push('/account', { tab: 0, subtab: 2 }), false),
    );
    expect(screen.getByRole('button', { name: '/account 0' })).toBeVisible();
    expect(tabPanel('home')).toHaveAttribute('aria-hidden', 'true');
  });

  it('shows an empty page for a route outside the table', () => {
    renderShell();
    act(() => bloc!.navigate('home', (nav) => void nav.push('/nowhere')));
    expect(tabPanel('home').querySelector('[data-route="/nowhere"] [data-empty-route]')).not.toBeNull();
  });

  describe('system back', () => {
    // Three backs, three rules: the first pops "/help" inside news, the second finds nothing to
    // pop and selects home without asking, the third starts on the first page of home and asks
    // `onRootWillPop`.
    it('goes back in the shown tab, then home, then asks the main page', async () => {
      const { dispatcher, onRootWillPop } = renderShell();
      act(() => bloc!.select('news'));
      act(() => bloc!.navigate('news', (nav) => void nav.push('/help')));
      await act(() => dispatcher.dispatch());
      expect(screen.getByRole('button', { name: '/news 0' })).toBeVisible();
      await act(() => dispatcher.dispatch());
      expect(bloc?.selectedTab).toBe('home');
      expect(onRootWillPop).not.toHaveBeenCalled();
      // The dispatcher's answer is the reverse of the main page's: a refusal (false) means the
      // shell dealt with the back, reported as true.
      await expect(act(() => dispatcher.dispatch())).resolves.toBe(true);
      expect(onRootWillPop).toHaveBeenCalledOnce();
    });

    it('lets the back leave the app when the main page allows it', async () => {
      const { dispatcher } = renderShell({ onRootWillPop: vi.fn(async () => true) });
      // Permission passes the back on to the root navigator, whose only route is "/main"; nothing
      // takes it, so the result is false.
      await expect(act(() => dispatcher.dispatch())).resolves.toBe(false);
    });

    // Both navigators have a page to pop here. The back must remove the root page and leave
    // "/help" in the home tab.
    it('leaves the tabs alone while a root page covers the shell', async () => {
      const { dispatcher, root } = renderShell();
      act(() => bloc!.navigate('home', (nav) => void nav.push('/help')));
      act(() => void root.push('/camera/preview'));
      await act(() => dispatcher.dispatch());
      expect(root.current?.name).toBe('/main');
      expect(tabPanel('home').querySelector('[data-route="/help"]')).not.toBeNull();
    });

    it('closes the open menu before anything else', async () => {
      const { dispatcher } = renderShell();
      await userEvent.click(entry('Plus'));
      await act(() => dispatcher.dispatch());
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      expect(entry('Plus')).toHaveAttribute('aria-expanded', 'false');
      expect(bloc?.selectedTab).toBe('home');
    });
  });

  it('disposes of its tab controller when it goes', () => {
    const { root } = renderShell();
    const controller = bloc!;
    // The predicate accepts no route, so "/main" is removed too; the shell unmounts and disposes
    // of the controller it owns.
    act(() => void root.pushAndRemoveUntil('/login', undefined, () => false));
    expect(controller.outSelectTab.isClosed).toBe(true);
  });

  it('has no tab controller outside a shell', () => {
    // Starting from "unset" tells a hook that returned undefined from a component that never
    // rendered.
    let found: unknown = 'unset';
    function Outside() {
      found = useNestedNavigatorsBloc();
      return null;
    }
    render(<Outside />);
    expect(found).toBeUndefined();
  });
});

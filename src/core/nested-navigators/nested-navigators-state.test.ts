/*
 * Exercises `NestedNavigatorsState`, which owns one navigator per tab and acts on what its tab
 * controller (`bloc`) announces, without rendering anything. Each test starts a fresh shell on
 * home, drives it by bar taps, by `willPop` or directly through the controller, then reads route
 * names and entry keys from the navigators. Names tell which pages are on a stack; keys tell
 * whether a page is the same one or was built anew under the same name. Taps and backs consult the
 * pages' guards, while changes made through the controller do not.
 */
import { withName, type RouteSettings } from '../navigation/navigator-controller';
import { NestedNavigatorItem } from './nested-navigator-item';
import { homeTapDelayMs, NestedNavigatorsState } from './nested-navigators-state';

type Tab = 'home' | 'reimbursement' | 'requests' | 'others' | 'monthlyStatement' | 'news';

/**
 * The order of these keys is the order of the tabs, and so gives the positions used by the taps:
 * home 0, reimbursement 1, requests 2, others 3, monthlyStatement 4, news 5.
 */
const initialRoutes: Record<Tab, string> = {
  home: '/home',
  reimbursement: '/reimbursement',
  requests: '/requests',
  others: '/more',
  monthlyStatement: '/monthlyStatement',
  news: '/news',
};

/**
 * New items for each shell, because an item holds the navigator attached to it and would carry it
 * from one test to the next.
 */
function tabs(): Map<Tab, NestedNavigatorItem> {
  return new Map(
    (Object.keys(initialRoutes) as Tab[]).map((tab) => [
      tab,
      new NestedNavigatorItem(initialRoutes[tab], tab),
    ]),
  );
}

const built: RouteSettings[] = [];

function shell(onRootWillPop?: () => boolean | Promise<boolean>) {
  // The list is shared by the tests, so it is emptied before the new state asks for its first
  // routes; otherwise the start test would also count the routes of earlier shells.
  built.length = 0;
  const state = new NestedNavigatorsState<Tab>(
    tabs(),
    (settings) => {
      built.push(settings);
      return null;
    },
    'home',
    onRootWillPop,
  );
  // Started here, so the state already listens to the controller when a test first selects or
  // navigates. `stop` ends that listening.
  const stop = state.start();
  const nav = (tab: Tab) => state.navigatorOf(tab)!;
  // Both helpers return a new array from the entries of the moment, so a list kept before an
  // action can be compared with one read after it.
  const names = (tab: Tab) => nav(tab).entries.map((e) => e.settings.name);
  const keys = (tab: Tab) => nav(tab).entries.map((e) => e.key);
  return { state, stop, nav, names, keys };
}

// Some tests install fake timers; without this a later test that waits on a real timer would hang.
afterEach(() => vi.useRealTimers());

describe('NestedNavigatorsState: start', () => {
  it('builds every tab at its initial route, asked as "/", and starts on home', () => {
    const { state, names } = shell();
    expect(state.bloc.selectedTab).toBe('home');
    // The builder is asked for "/", yet the entries already carry the tab's own route, because the
    // item resolves the name first.
    for (const tab of Object.keys(initialRoutes) as Tab[]) expect(names(tab)).toEqual([initialRoutes[tab]]);
    expect(built.map((s) => s.name)).toEqual(Object.values(initialRoutes));
  });

  it('answers "/" with the initial route and keeps its arguments; other names pass unchanged', () => {
    const item = new NestedNavigatorItem('/home', 'Accueil');
    expect(item.resolveRoute({ name: '/', arguments: 3 })).toEqual({ name: '/home', arguments: 3 });
    expect(item.resolveRoute({ name: '/help', arguments: 3 })).toEqual({ name: '/help', arguments: 3 });
  });
});

describe('NestedNavigatorsState: taps', () => {
  it.each<[string, Tab, string[], number, (s: ReturnType<typeof shell>) => void]>([
    [
      'home again with a pushed page: a fresh home page',
      'home',
      ['/home', '/news'],
      0,
      ({ names, state }) => {
        expect(names('home')).toEqual(['/home']);
        expect(state.bloc.selectedTab).toBe('home');
      },
    ],
    [
      'the selected tab again: back to its first page',
      'reimbursement',
      ['/reimbursement', '/reimbursement/detail', '/reimbursement/distribution'],
      1,
      ({ names }) => expect(names('reimbursement')).toEqual(['/reimbursement']),
    ],
    [
      'the selected menu tab chosen again: back to its first page',
      'monthlyStatement',
      ['/monthlyStatement', '/help'],
      4,
      ({ names }) => expect(names('monthlyStatement')).toEqual(['/monthlyStatement']),
    ],
  ])('%s', async (_, selected, stack, position, check) => {
    const s = shell();
    s.state.bloc.select(selected);
    // The first name of the stack is the page the tab already shows, so only the rest is pushed.
    for (const name of stack.slice(1)) void s.nav(selected).push(name);
    // Read before the tap: the name of the first page is the same either way, and only its key
    // tells a return to the page from a rebuilt one.
    const firstKey = s.keys(selected)[0];
    await s.state.tap(position);
    check(s);
    // Home rebuilds its page; the other tabs keep their first page.
    if (selected === 'home') expect(s.keys('home')[0]).not.toBe(firstKey);
    else expect(s.keys(selected)[0]).toBe(firstKey);
  });

  it('home again on its first page changes nothing', async () => {
    const { state, keys } = shell();
    const before = keys('home');
    await state.tap(0);
    expect(keys('home')).toEqual(before);
  });

  it('another tab: shows it and the tab left starts over on a new initial page', async () => {
    const { state, nav, names, keys } = shell();
    void nav('home').push('/news');
    const homeKey = keys('home')[0];
    // Position 2 is requests. Leaving home through `select` announces a reset for it, which drops
    // "/news" and gives "/home" a new key.
    await state.tap(2);
    expect(state.bloc.selectedTab).toBe('requests');
    expect(names('home')).toEqual(['/home']);
    expect(keys('home')[0]).not.toBe(homeKey);
  });

  it('home from another tab: rebuilds the home page, then shows it after 150 ms', async () => {
    vi.useFakeTimers();
    const { state, nav, names, keys } = shell();
    state.bloc.select('news');
    void nav('news').push('/help');
    const homeKey = keys('home')[0];
    // Not awaited yet: the promise settles only after the delay, and the fake clock moves only
    // when the test advances it. The home page is rebuilt before that wait, as the next
    // expectation shows.
    const done = state.tap(0);
    expect(keys('home')[0]).not.toBe(homeKey);
    // At 149 ms news is still the selected tab; the one millisecond that follows completes the 150
    // and selects home.
    await vi.advanceTimersByTimeAsync(homeTapDelayMs - 1);
    expect(state.bloc.selectedTab).toBe('news');
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(state.bloc.selectedTab).toBe('home');
    expect(names('home')).toEqual(['/home']);
    expect(names('news')).toEqual(['/news']);
  });

  it('a position outside the list does nothing', async () => {
    const { state } = shell();
    // Six tabs give the positions 0 to 5, so 9 finds none.
    await state.tap(9);
    expect(state.bloc.selectedTab).toBe('home');
  });
});

describe('NestedNavigatorsState: back', () => {
  it.each<[string, Tab, string[], Tab, string[]]>([
    ['home with a pushed page pops it', 'home', ['/home', '/news'], 'home', ['/home']],
    [
      'another tab with a pushed page pops it',
      'requests',
      ['/requests', '/requests/form'],
      'requests',
      ['/requests'],
    ],
    ['another tab on its first page goes home', 'requests', ['/requests'], 'home', ['/requests']],
  ])('%s, and keeps the shell', async (_, selected, stack, selectedAfter, stackAfter) => {
    const onRootWillPop = vi.fn(() => true);
    const s = shell(onRootWillPop);
    s.state.bloc.select(selected);
    for (const name of stack.slice(1)) void s.nav(selected).push(name);
    const homeKey = s.keys('home')[0];
    // False means that the shell stays, whether the back popped a page or changed the tab; the
    // exit question is kept for home on its first page.
    await expect(s.state.willPop()).resolves.toBe(false);
    expect(s.state.bloc.selectedTab).toBe(selectedAfter);
    expect(s.names(selected)).toEqual(stackAfter);
    expect(onRootWillPop).not.toHaveBeenCalled();
    // Back to home by back does not rebuild the home page.
    if (selectedAfter === 'home') expect(s.keys('home')[0]).toBe(homeKey);
  });

  it('another tab on its first page starts over when home is shown by back', async () => {
    const s = shell();
    s.state.bloc.select('requests');
    // The tab left by a back is reset like one left by a tap, so its first page gets a new key
    // even though nothing was pushed on it.
    const requestsKey = s.keys('requests')[0];
    await s.state.willPop();
    expect(s.keys('requests')[0]).not.toBe(requestsKey);
  });

  it.each([true, false])(
    'home on its first page gives the answer of the exit question (%s)',
    async (answer) => {
      const onRootWillPop = vi.fn(async () => answer);
      const { state } = shell(onRootWillPop);
      await expect(state.willPop()).resolves.toBe(answer);
      expect(onRootWillPop).toHaveBeenCalledOnce();
      expect(state.bloc.selectedTab).toBe('home');
    },
  );

  it('home on its first page lets the back through when nobody asks', async () => {
    await expect(shell().state.willPop()).resolves.toBe(true);
  });

  it('a page that keeps itself on a back stays, and the shell keeps the back', async () => {
    const { state, nav, names } = shell();
    state.bloc.select('requests');
    void nav('requests').push('/requests/form');
    const top = nav('requests').entries.at(-1)!;
    // The refusal is tied to the key of the top entry. The shell still answers false, and must not
    // take the refused pop as a reason to go home.
    nav('requests').setWillPop(top.key, () => false);
    await expect(state.willPop()).resolves.toBe(false);
    expect(names('requests')).toEqual(['/requests', '/requests/form']);
    expect(state.bloc.selectedTab).toBe('requests');
  });
});

describe('NestedNavigatorsState: pages that ask before they are left', () => {
  /** The requests tab shows a form under a search page; the form asks and answers `stays`. */
  function withForm(stack: readonly string[] = ['/requests', '/requests/form', '/searchInsitution']) {
    const s = shell(vi.fn(() => true));
    s.state.bloc.select('requests');
    for (const name of stack.slice(1)) void s.nav('requests').push(name);
    const form = s.nav('requests').entries.find((e) => e.settings.name === '/requests/form')!;
    let stays = true;
    const guard = vi.fn(async () => !stays);
    // The guard answers true when the page may be left. It reads `stays` at each call, so `leave`
    // changes the answer of the guard already installed.
    s.nav('requests').setLeaveGuard(form.key, guard);
    const leave = () => (stays = false);
    return { ...s, guard, leave };
  }

  it.each<[string, number]>([
    ['another tab of the bar', 1],
    ['a tab of the menu', 4],
    ['home', 0],
  ])('a tap on %s asks the covered form: staying keeps every page, leaving goes', async (_, position) => {
    // A tap on home waits 150 ms before it shows the tab, so the clock is faked for the three
    // positions alike.
    vi.useFakeTimers();
    const { state, names, guard, leave } = withForm();
    await state.tap(position);
    // The form is asked although the search page covers it: a tap drops the whole stack, not just
    // the page on top.
    expect(guard).toHaveBeenCalledOnce();
    expect(state.bloc.selectedTab).toBe('requests');
    expect(names('requests')).toEqual(['/requests', '/requests/form', '/searchInsitution']);
    expect(names('home')).toEqual(['/home']);

    leave();
    const done = state.tap(position);
    // Only home needs the delay to pass; for the other tabs the advance changes nothing.
    await vi.advanceTimersByTimeAsync(homeTapDelayMs);
    await done;
    expect(state.bloc.selectedTab).not.toBe('requests');
    expect(names('requests')).toEqual(['/requests']);
  });

  it('a tap on the tab shown asks before it goes back to its first page', async () => {
    const { state, names, guard, leave } = withForm();
    await state.tap(2);
    expect(guard).toHaveBeenCalledOnce();
    expect(names('requests')).toEqual(['/requests', '/requests/form', '/searchInsitution']);
    leave();
    await state.tap(2);
    expect(names('requests')).toEqual(['/requests']);
  });

  it('a back on the form asks; a back on the page above it does not', async () => {
    const { state, names, guard, leave } = withForm();
    // This back pops the search page alone, so the form stays and its guard is not consulted. The
    // next back would remove the form itself and therefore asks.
    await expect(state.willPop()).resolves.toBe(false);
    expect(guard).not.toHaveBeenCalled();
    expect(names('requests')).toEqual(['/requests', '/requests/form']);
    await expect(state.willPop()).resolves.toBe(false);
    expect(guard).toHaveBeenCalledOnce();
    expect(names('requests')).toEqual(['/requests', '/requests/form']);
    leave();
    await state.willPop();
    expect(names('requests')).toEqual(['/requests']);
  });

  it('a form that is the first page of its tab asks once before a back takes the member home', async () => {
    const s = shell();
    s.state.bloc.select('requests');
    // As the home page's tile opens it: the form alone on the requests tab.
    s.nav('requests').reset([{ name: '/alternativesMedecines' }]);
    let stays = true;
    const guard = vi.fn(async () => !stays);
    // Read after the reset, since the guard belongs to an entry's key and the reset put a new
    // entry on the stack.
    s.nav('requests').setLeaveGuard(s.keys('requests')[0], guard);
    const { state } = s;
    const leave = () => (stays = false);
    await expect(state.willPop()).resolves.toBe(false);
    expect(state.bloc.selectedTab).toBe('requests');
    leave();
    // Still false once the form agrees: the back is used up by the move to home, so the shell
    // itself is not left.
    await expect(state.willPop()).resolves.toBe(false);
    // Two calls for two backs: a single back does not ask both for the pop and for the change of
    // tab.
    expect(guard).toHaveBeenCalledTimes(2);
    expect(state.bloc.selectedTab).toBe('home');
  });

  it('the home entry tapped on a home page that asks: staying keeps it, without a new home page', async () => {
    const s = shell();
    void s.nav('home').push('/help');
    const top = s.nav('home').entries.at(-1)!;
    const guard = vi.fn(async () => false);
    s.nav('home').setLeaveGuard(top.key, guard);
    // The whole list of keys is kept, so the comparison would catch a rebuilt first page as well
    // as a lost "/help".
    const keys = s.keys('home');
    await s.state.tap(0);
    expect(guard).toHaveBeenCalledOnce();
    expect(s.keys('home')).toEqual(keys);
  });

  it('a change of tab by the tab controller (after a sent claim) asks nobody', () => {
    const { state, names, guard } = withForm();
    // `select` announces the reset of the tab left behind and waits for no answer, so the form
    // goes even though its guard would have refused.
    state.bloc.select('home');
    expect(guard).not.toHaveBeenCalled();
    expect(names('requests')).toEqual(['/requests']);
  });
});

describe('NestedNavigatorsState: the tab controller', () => {
  it('selectAndNavigate to others with the flag false opens the page there and keeps home as it was', () => {
    const { state, nav, names, keys } = shell();
    void nav('home').push('/news');
    const homeKey = keys('home')[0];
    // With the flag false, `select` announces `emptyNavigator` for home, not the reset: "/news" is
    // popped and the first page keeps its key. The push comes after, on the others tab.
    state.bloc.selectAndNavigate('others', (n) => void n.push('/account', { tab: 0, subtab: 0 }), false);
    expect(state.bloc.selectedTab).toBe('others');
    expect(names('others')).toEqual(['/more', '/account']);
    expect(nav('others').current?.arguments).toEqual({ tab: 0, subtab: 0 });
    expect(names('home')).toEqual(['/home']);
    expect(keys('home')[0]).toBe(homeKey);
  });

  it('navigate runs the action on that tab without showing it', () => {
    const { state, nav, names } = shell();
    state.bloc.navigate(
      'requests',
      (n) => void n.pushAndRemoveUntil('/requests/form', 1, withName('/requests')),
    );
    // Removal stops at "/requests", which the predicate matches, so the form lands directly on the
    // tab's first page.
    expect(names('requests')).toEqual(['/requests', '/requests/form']);
    expect(nav('home').current?.name).toBe('/home');
    expect(state.bloc.selectedTab).toBe('home');
  });

  it('reset restarts a tab that is not shown and leaves the shown one alone', () => {
    const { state, nav, keys } = shell();
    void nav('news').push('/help');
    const newsKey = keys('news')[0];
    state.bloc.reset('news');
    expect(keys('news')).toHaveLength(1);
    expect(keys('news')[0]).not.toBe(newsKey);

    state.bloc.select('news');
    void nav('news').push('/help');
    // News is now the selected tab, so `reset` returns without announcing anything and "/help"
    // stays on the stack.
    state.bloc.reset('news');
    expect(nav('news').entries.map((e) => e.settings.name)).toEqual(['/news', '/help']);
  });

  it('ignores announcements for a tab that has no navigator, and everything once stopped', () => {
    const { state, stop, keys } = shell();
    const action = vi.fn();
    // The cast lets the test name a tab outside `Tab`. The announcement is still made, but the
    // state finds no navigator for it and skips the action.
    (state.bloc as unknown as { navigate: (tab: string, a: () => void) => void }).navigate(
      'services',
      action,
    );
    expect(action).not.toHaveBeenCalled();
    stop();
    const homeKeys = keys('home');
    state.bloc.navigate('home', action);
    // Home was the selected tab, so this would normally reset it. The controller still announces,
    // but the stopped state no longer hears it and home's keys stay the same.
    state.bloc.select('news');
    expect(action).not.toHaveBeenCalled();
    expect(keys('home')).toEqual(homeKeys);
  });

  it('gives each item its navigator while attached', () => {
    const { state } = shell();
    // Starting the state does not fill the items; attaching is a separate step, and the function
    // it returns sets each item's navigator back to undefined.
    const detach = state.attachNavigators();
    const home = state.items.get('home')!;
    expect(home.navigatorState).toBe(state.navigatorOf('home'));
    detach();
    expect(home.navigatorState).toBeUndefined();
  });
});

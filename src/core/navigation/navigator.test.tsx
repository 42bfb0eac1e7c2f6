/*
 * Exercises the navigator stack on its own first, then through rendered pages, and finally the
 * dialogs that open above a page. The controller tests need no rendering, because the stack
 * changes synchronously and only the promises of pushes and guards must be awaited. The rendered
 * tests wrap each change in `act`, so that React has redrawn and run its effects, which register
 * guards and back handlers, before the next step. Tests build their own controllers, and those
 * that send a back also build their own dispatcher, so no stack or handler leaks between them.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { BackDispatcher } from './back-dispatcher';
import { Navigator, useNavigator, useWillPop } from './navigator';
import { NavigatorController, withName, type RouteSettings } from './navigator-controller';
import { DialogHost, DialogService } from './dialog-host';

/**
 * The count lives in component state, so the button label tells a surviving instance from a new
 * one: after one click it reads "/home 1", while a remounted page would start again at "/home 0".
 */
function Page({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <main aria-label={name}>
      <button onClick={() => setCount((c) => c + 1)}>
        {name} {count}
      </button>
    </main>
  );
}

const routes = (s: RouteSettings) => <Page name={s.name} />;

describe('NavigatorController', () => {
  it('resolves a push with the result its page is popped with', async () => {
    const nav = new NavigatorController(routes, [{ name: '/' }]);
    // The push is not awaited here: its entry is on the stack as soon as the call returns, but its
    // promise settles only when that entry leaves, so awaiting it before the pop would hang.
    const result = nav.push<string>('/pick');
    nav.pop('chosen');
    await expect(result).resolves.toBe('chosen');
    expect(nav.current?.name).toBe('/');
  });

  it('resolves a replaced route with the given result and keeps the stack depth', async () => {
    const nav = new NavigatorController(routes, [{ name: '/' }]);
    const first = nav.push('/a');
    void nav.pushReplacement('/b', undefined, 42);
    // The 42 goes to the push of the replaced '/a'. The promise of '/b' stays pending, since '/b'
    // is still on the stack.
    await expect(first).resolves.toBe(42);
    expect(nav.entries.map((e) => e.settings.name)).toEqual(['/', '/b']);
  });

  // Both rows start from '/', '/login', '/main', '/main/detail'. The first removes the top two and
  // stops at '/login', leaving two routes under '/step2'. The second removes all four, because
  // this method, unlike `popUntil`, has no minimum of one kept route.
  it.each([
    ['removes routes until the predicate holds', withName('/login'), ['/', '/login', '/step2']],
    ['empties the stack when the predicate never holds', () => false, ['/step2']],
  ])('pushAndRemoveUntil %s', async (_, until, expected) => {
    const nav = new NavigatorController(routes, [{ name: '/' }]);
    void nav.push('/login');
    const main = nav.push('/main');
    void nav.push('/main/detail');
    void nav.pushAndRemoveUntil('/step2', { token: 't' }, until);
    expect(nav.entries.map((e) => e.settings.name)).toEqual(expected);
    // A length of 3 picks out the first row. '/main' is removed from under another route, yet its
    // push must still settle, with undefined, or its caller would wait forever.
    if (expected.length === 3) await expect(main).resolves.toBeUndefined();
    expect(nav.current?.arguments).toEqual({ token: 't' });
  });

  it('popUntil stops at the matching route and never pops the last one', () => {
    const nav = new NavigatorController(routes, [{ name: '/' }]);
    void nav.push('/a');
    void nav.push('/b');
    nav.popUntil(withName('/a'));
    expect(nav.current?.name).toBe('/a');
    // The predicate matches nothing, so only the floor of one route ends the loop: '/a' goes and
    // '/' stays.
    nav.popUntil(() => false);
    expect(nav.entries.map((e) => e.settings.name)).toEqual(['/']);
  });

  it('maybePop refuses on the last route and honours a guard', async () => {
    const nav = new NavigatorController(routes, [{ name: '/' }]);
    await expect(nav.maybePop()).resolves.toBe(false);
    void nav.push('/form');
    const top = nav.entries.at(-1)!;
    let allow = false;
    // The guard reads `allow` each time it is asked, so changing the variable later changes the
    // answer without setting the guard again.
    nav.setWillPop(top.key, () => allow);
    // True means the back was dealt with, not that a route was popped: here the guard kept the
    // page. False, as on the last route above, lets the back go on elsewhere.
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(nav.current?.name).toBe('/form');
    allow = true;
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(nav.current?.name).toBe('/');
  });
});

describe('NavigatorController: leave guards', () => {
  function stack() {
    const nav = new NavigatorController(routes, [{ name: '/requests' }]);
    void nav.push('/requests/form');
    void nav.push('/searchInsitution');
    const asked: string[] = [];
    const answers = new Map<string, boolean>();
    // Guards are stored by entry key, so this loop must follow the pushes; a route pushed
    // afterwards would have none.
    for (const entry of nav.entries) {
      nav.setLeaveGuard(entry.key, async () => {
        // The name is recorded before the answer is given, so a page that refuses also appears in
        // `asked`.
        asked.push(entry.settings.name);
        return answers.get(entry.settings.name) ?? true;
      });
    }
    return { nav, asked, answers, names: () => nav.entries.map((e) => e.settings.name) };
  }

  it('asks every route from the top down for a restart, and stops at the first that stays', async () => {
    const { nav, asked, answers } = stack();
    answers.set('/requests/form', false);
    await expect(nav.mayLeave()).resolves.toBe(false);
    expect(asked).toEqual(['/searchInsitution', '/requests/form']);
  });

  it('asks only the routes a popUntil would take away', async () => {
    const { nav, asked } = stack();
    await expect(nav.mayLeave(withName('/requests/form'))).resolves.toBe(true);
    expect(asked).toEqual(['/searchInsitution']);
    // The array is emptied in place because the guards hold a reference to this same array.
    asked.length = 0;
    await expect(nav.mayLeave(() => false)).resolves.toBe(true);
    // '/requests' is not asked even though the predicate never holds: `popUntil` would keep the
    // bottom route, so it is not being left.
    expect(asked).toEqual(['/searchInsitution', '/requests/form']);
  });

  it('maybePop asks the top page first: a page that stays is kept, and its back guard is not asked', async () => {
    const { nav, answers, names } = stack();
    const willPop = vi.fn(() => true);
    nav.setWillPop(nav.entries.at(-1)!.key, willPop);
    answers.set('/searchInsitution', false);
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(names()).toEqual(['/requests', '/requests/form', '/searchInsitution']);
    expect(willPop).not.toHaveBeenCalled();
    // Asked already by the caller: not asked again.
    await expect(nav.maybePop(undefined, { leaveConfirmed: true })).resolves.toBe(true);
    // The leave guard would still answer false, so the pop proves that it was skipped. The back
    // guard is asked this time and agrees.
    expect(names()).toEqual(['/requests', '/requests/form']);
  });

  it('maybePop on the last route asks it, then lets the back go on', async () => {
    const { nav, asked } = stack();
    // `popUntil` asks no guards, so it brings the stack down to '/requests' without a question.
    nav.popUntil(() => false);
    asked.length = 0;
    await expect(nav.maybePop()).resolves.toBe(false);
    expect(asked).toEqual(['/requests']);
  });

  it('answers at once when no page that would go has a guard', () => {
    const nav = new NavigatorController(routes, [{ name: '/requests' }]);
    void nav.push('/requests/form');
    nav.setLeaveGuard(nav.entries[0].key, () => false);
    // Only the bottom route has a guard and this call would keep that route, so the answer is a
    // plain `true` rather than a promise. Without a predicate the bottom route counts too, and the
    // answer becomes a promise even though the guard itself is synchronous.
    expect(nav.mayLeave(() => false)).toBe(true);
    expect(nav.mayLeave()).toBeInstanceOf(Promise);
  });

  it('forgets the guard of a route once it is gone', async () => {
    const { nav, asked } = stack();
    nav.popUntil(withName('/requests'));
    asked.length = 0;
    await nav.mayLeave();
    expect(asked).toEqual(['/requests']);
  });
});

describe('Navigator', () => {
  it('keeps a covered page mounted with its state, hidden from assistive technology', async () => {
    const nav = new NavigatorController(routes, [{ name: '/home' }]);
    render(<Navigator controller={nav} dispatcher={new BackDispatcher()} />);
    act(() => screen.getByRole('button', { name: '/home 0' }).click());
    act(() => void nav.push('/detail'));
    // Role queries skip elements hidden from assistive technology, so null shows only that the
    // page is hidden. The count of 1 after the pop shows that it stayed mounted.
    expect(screen.queryByRole('button', { name: '/home 1' })).toBeNull();
    expect(screen.getByRole('main', { name: '/detail' })).toBeVisible();
    act(() => void nav.pop());
    expect(screen.getByRole('button', { name: '/home 1' })).toBeInTheDocument();
  });

  it('sends back to the active stack only, and lets a page guard its exit', async () => {
    const dispatcher = new BackDispatcher();
    const root = new NavigatorController(routes, [{ name: '/' }]);
    const activeTab = new NavigatorController(routes, [{ name: '/tab' }]);
    const hiddenTab = new NavigatorController(routes, [{ name: '/other' }]);
    void root.push('/main');
    void activeTab.push('/tab/detail');
    void hiddenTab.push('/other/detail');
    // Effects of siblings run in order, so the root stack registers its back handler before the
    // active tab, and the hidden tab registers none. The expectations below rely on the tab being
    // asked before the root.
    render(
      <>
        <Navigator controller={root} root dispatcher={dispatcher} />
        <Navigator controller={hiddenTab} handlesBack={false} dispatcher={dispatcher} />
        <Navigator controller={activeTab} dispatcher={dispatcher} />
      </>,
    );
    await act(() => dispatcher.dispatch());
    expect(activeTab.current?.name).toBe('/tab');
    expect(hiddenTab.current?.name).toBe('/other/detail');
    expect(root.current?.name).toBe('/main');
    // The tab is at its first route: the back goes on to the root stack.
    await act(() => dispatcher.dispatch());
    expect(root.current?.name).toBe('/');
    // Both stacks are now at their last route, so each `maybePop` resolves false and the
    // dispatcher reports the back as unhandled.
    await expect(act(() => dispatcher.dispatch())).resolves.toBe(false);
  });

  it('asks the page guard through useWillPop', async () => {
    const dispatcher = new BackDispatcher();
    let asked = 0;
    function Guarded() {
      useWillPop(() => {
        asked++;
        return false;
      });
      const nav = useNavigator();
      // A direct `pop` does not consult the guard; only `maybePop`, which the back handler calls,
      // does.
      return <button onClick={() => nav.pop()}>fermer</button>;
    }
    const nav = new NavigatorController(
      (s) => (s.name === '/guarded' ? <Guarded /> : <Page name={s.name} />),
      [{ name: '/' }],
    );
    render(<Navigator controller={nav} dispatcher={dispatcher} />);
    // The guard is registered in an effect, so the push must be flushed by `act` before the back
    // is sent, or the page would be popped unasked.
    act(() => void nav.push('/guarded'));
    await act(() => dispatcher.dispatch());
    expect(asked).toBe(1);
    expect(nav.current?.name).toBe('/guarded');
  });
});

/** A dialog host over a page, with its own service and back dispatcher. */
function renderDialogHost() {
  const service = new DialogService();
  const dispatcher = new BackDispatcher();
  render(
    <DialogHost service={service} dispatcher={dispatcher}>
      <p>page</p>
    </DialogHost>,
  );
  return { service, dispatcher };
}

describe('DialogHost', () => {
  it('lets a full-screen dialog fill the screen in both directions, a centred one keep its size', () => {
    const service = new DialogService();
    render(<DialogHost service={service}>{null}</DialogHost>);
    act(
      () =>
        void service.show(() => <button type="button">code</button>, { placement: 'full', label: 'plein' }),
    );
    act(() => void service.show(() => <p>message</p>, { label: 'centré' }));
    // `hidden: true` lets the query find this dialog even when the one opened over it hides it
    // from assistive technology.
    expect(screen.getByRole('dialog', { name: 'plein', hidden: true })).toHaveStyle({ flexGrow: '1' });
    expect(screen.getByRole('dialog', { name: 'centré' })).not.toHaveStyle({ flexGrow: '1' });
  });

  it('resolves with the result given to close, and with nothing on a barrier tap', async () => {
    const service = new DialogService();
    render(
      <DialogHost service={service} dispatcher={new BackDispatcher()}>
        <p>page</p>
      </DialogHost>,
    );
    let answer!: Promise<boolean | undefined>;
    // The braces keep the promise from being returned to `act`, which would otherwise wait for a
    // dialog that nobody has closed yet.
    act(() => {
      answer = service.show<boolean>((close) => <button onClick={() => close(true)}>OK</button>);
    });
    act(() => screen.getByRole('button', { name: 'OK' }).click());
    await expect(answer).resolves.toBe(true);

    let dismissed!: Promise<unknown>;
    act(() => {
      dismissed = service.show(() => <p>info</p>);
    });
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    act(() => screen.getByTestId('dialog-barrier').click());
    await expect(dismissed).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('keeps a non-dismissible dialog on a barrier tap and on back', async () => {
    const { service, dispatcher } = renderDialogHost();
    // Only the barrier option is given, yet the back is expected to be refused too: a dialog that
    // sets no `backDismissible` follows it.
    act(() => void service.show(() => <p>bloquant</p>, { barrierDismissible: false }));
    act(() => screen.getByTestId('dialog-barrier').click());
    await act(() => dispatcher.dispatch());
    expect(screen.getByRole('dialog')).toHaveTextContent('bloquant');
  });

  it('lets a back close a dialog that a barrier tap does not, when asked', async () => {
    const { service, dispatcher } = renderDialogHost();
    let result!: Promise<unknown>;
    act(() => {
      result = service.show(() => <p>photo</p>, { barrierDismissible: false, backDismissible: true });
    });
    act(() => screen.getByTestId('dialog-barrier').click());
    // Checking between the two actions shows that the tap left the dialog open, so the closing
    // below comes from the back alone.
    expect(screen.getByRole('dialog')).toHaveTextContent('photo');
    await act(() => dispatcher.dispatch());
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

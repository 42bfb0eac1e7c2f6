/*
 * Checks how activation links change the root stack and how the sign-out question is answered.
 * Most link tests build a route table, pass it a link and read the navigator's entries without
 * rendering a page; the launch test instead lets a fake source deliver links under fake timers.
 * The last group renders the real question and clicks its buttons. Tests share the service
 * locator, which is reset after each one.
 */
import { FakeDeepLinkSource } from './core/platform/deep-links/fake-deep-link-source';
import { useClockForTesting, systemClock } from './core/time/clock';
import { sl } from './core/service-locator/service-locator';
import { AccountActivationStep2Cubit } from './features/account-activation/presentation/cubit/account-activation-step2-cubit';
import { askToSignOutForActivation, Routes, RootRouteNames } from './routes';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DialogHost, dialogService } from './core/navigation/dialog-host';
import { registerFrench } from './test/french';

const activationLink = 'https://adherent.quorvi.example/activation';

/**
 * Names run from the bottom of the stack to the top, so the last is the current page.
 */
function names(routes: Routes) {
  return routes.navigator.entries.map((e) => e.settings.name);
}

describe('Routes deep links', () => {
  beforeEach(() => {
    // The spy silences the log and also records it for the launch link test, which searches the
    // printed text.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Step 2 takes a new controller from the service locator; nothing here runs it.
    const unused = {} as never;
    sl.registerFactory(AccountActivationStep2Cubit, () => new AccountActivationStep2Cubit(unused, unused));
  });
  afterEach(() => sl.reset());

  it('makes the root stack sign-in with step 2 on top, whatever was shown', async () => {
    const routes = new Routes(new FakeDeepLinkSource(), activationLink);
    // Pages that need no services stand for whatever the member had open.
    void routes.navigator.pushReplacement(RootRouteNames.activationStep1);
    void routes.navigator.push('/elsewhere');
    // With a repeated parameter the first value wins: `token` is read as "abc", not "other".
    await routes.handleDeepLinkUri(`${activationLink}?token=abc&userId=42&token=other`);
    expect(names(routes)).toEqual([RootRouteNames.login, RootRouteNames.activationStep2]);
    expect(routes.navigator.current?.arguments).toEqual({ token: 'abc', userId: '42' });
    // Neither string conversion nor JSON may reveal the values, though the fields themselves stay
    // readable.
    expect(String(routes.navigator.current?.arguments)).not.toMatch(/abc|42/);
    expect(JSON.stringify(routes.navigator.current?.arguments)).not.toMatch(/abc|42/);
  });

  it.each<[string, boolean, string[]]>([
    ['"Non" keeps the session as it is', false, [RootRouteNames.main, RootRouteNames.cameraPreview]],
    ['"Oui" signs out for the activation', true, [RootRouteNames.login, RootRouteNames.activationStep2]],
  ])('asks a signed-in member first: %s', async (_case, answer, after) => {
    const confirm = vi.fn(async () => answer);
    const routes = new Routes(new FakeDeepLinkSource(), activationLink, confirm);
    // Stand-ins for the signed-in pages, which need services this test does not give.
    routes.navigator.reset([{ name: RootRouteNames.main }, { name: RootRouteNames.cameraPreview }]);
    // The main page counts as signed in wherever it sits on the stack, here under the camera
    // preview.
    await routes.handleDeepLinkUri(`${activationLink}?token=abc&userId=42`);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(names(routes)).toEqual(after);
  });

  it('asks nothing when nobody is signed in', async () => {
    // Answering false would stop the link if the question were asked, so reaching step 2 also
    // proves it was skipped.
    const confirm = vi.fn(async () => false);
    const routes = new Routes(new FakeDeepLinkSource(), activationLink, confirm);
    await routes.handleDeepLinkUri(`${activationLink}?token=abc&userId=42`);
    expect(confirm).not.toHaveBeenCalled();
    expect(names(routes)).toEqual([RootRouteNames.login, RootRouteNames.activationStep2]);
  });

  it('opens step 2 with an absent token for a link with only "userId"', async () => {
    const routes = new Routes(new FakeDeepLinkSource(), activationLink);
    await routes.handleDeepLinkUri(`${activationLink}?userId=42`);
    expect(routes.navigator.current?.arguments).toEqual({ token: null, userId: '42' });
  });

  it.each([
    ['another host', 'https://evil.example/activation?token=abc&userId=1'],
    ['another scheme', 'http://adherent.quorvi.example/activation?token=abc&userId=1'],
    ['another path', 'https://adherent.quorvi.example/other?token=abc&userId=1'],
    ['not an address', 'not a link'],
  ])('ignores a link of %s', async (_, link) => {
    const routes = new Routes(new FakeDeepLinkSource(), activationLink);
    // "not a link" must be turned away before the URL is parsed, since parsing it would throw.
    await routes.handleDeepLinkUri(link);
    expect(names(routes)).toEqual([RootRouteNames.splash]);
  });

  it('handles the launch link after a short wait and later links as they come, never printing values', async () => {
    vi.useFakeTimers();
    const restore = useClockForTesting(systemClock);
    try {
      const source = new FakeDeepLinkSource(`${activationLink}?token=secret-token&userId=secret-id`);
      const routes = new Routes(source, activationLink);
      // Not awaited yet: the promise settles only after the launch delay, which passes when the
      // fake timers advance.
      const started = routes.initDeepLinks();
      // The delay is 100 ms: at 99 the splash is still alone, and one more millisecond lets the
      // link through.
      await vi.advanceTimersByTimeAsync(99);
      expect(names(routes)).toEqual([RootRouteNames.splash]);
      await vi.advanceTimersByTimeAsync(1);
      await started;
      expect(names(routes)).toEqual([RootRouteNames.login, RootRouteNames.activationStep2]);

      source.pushLink(`${activationLink}?token=second&userId=7`);
      // Later links have no delay, but their handling is asynchronous; advancing by zero lets its
      // pending promises run.
      await vi.advanceTimersByTimeAsync(0);
      expect(routes.navigator.current?.arguments).toEqual({ token: 'second', userId: '7' });
      const printed = vi.mocked(console.log).mock.calls.flat().join('\n');
      // "secret" covers both launch values; "=7" looks for the second user id as a query value, so
      // an unrelated 7 does not fail the test.
      expect(printed).not.toMatch(/secret|second|=7/);
    } finally {
      restore();
      vi.useRealTimers();
    }
  });

  it('shows an empty box for a root route outside the table', () => {
    const routes = new Routes(new FakeDeepLinkSource(), activationLink);
    expect(routes.generateRoute({ name: '/nowhere' })).toEqual(<div />);
  });
});

describe('askToSignOutForActivation', () => {
  afterEach(() => {
    // Closing dialogs updates the mounted host, so it runs inside `act`.
    act(() => dialogService.closeAll());
    sl.reset();
  });

  it.each<[string, boolean]>([
    ['Non', false],
    ['Oui', true],
  ])('asks in French; "%s" answers %s', async (button, answer) => {
    await registerFrench();
    render(<DialogHost>{null}</DialogHost>);
    let asked!: Promise<boolean>;
    // The callback returns nothing, so `act` does not wait for an answer that only the click below
    // can give.
    act(() => {
      asked = askToSignOutForActivation();
    });
    const question = await screen.findByRole('dialog', { name: 'Activation d’un compte' });
    // Whitespace is compared as it stands, because normalizing would turn the narrow no-break
    // space before the question mark into a plain one.
    expect(question).toHaveTextContent(
      'Vous êtes connecté. Voulez-vous vous déconnecter pour activer un autre compte\u202f?',
      { normalizeWhitespace: false },
    );
    await userEvent.click(screen.getByRole('button', { name: button }));
    await expect(asked).resolves.toBe(answer);
  });
});

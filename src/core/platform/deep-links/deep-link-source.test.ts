/*
 * Covers the handling of links that open the app: which ones count as activation links, how a link
 * is described in the log, and how the browser and fake sources deliver them. The first two are
 * pure functions checked by tables. The browser source works on the page's real address and on a
 * launch link remembered between calls, so its tests put both back afterwards.
 */
import { describeLinkForLog, matchActivationLink } from './deep-link-source';
import { FakeDeepLinkSource } from './fake-deep-link-source';
import { forgetBrowserLaunchLink, takeBrowserLaunchLink, WebDeepLinkSource } from './web-deep-link-source';

const configured = 'https://adherent.quorvi.example/activation';

describe('matchActivationLink', () => {
  // The rows vary one part of the address at a time. An upper-case host and an explicit `:443`
  // still match, since URL parsing lowercases the host and drops the default port of https.
  // `/activation/step2` lies below the configured path, whereas `/activations` merely shares its
  // first letters and must be refused.
  it.each([
    [
      'the configured link with token and userId',
      'https://adherent.quorvi.example/activation?token=t1&userId=42',
      true,
    ],
    ['a link with only userId', 'https://adherent.quorvi.example/activation?userId=42', true],
    ['a path below the configured one', 'https://adherent.quorvi.example/activation/step2?token=t1', true],
    ['an upper-case host', 'https://ADHERENT.quorvi.example/activation?token=t1', true],
    ['the explicit default port', 'https://adherent.quorvi.example:443/activation?token=t1', true],
    ['the same host, another path', 'https://adherent.quorvi.example/account?token=t1', false],
    [
      'a path that only starts with the same letters',
      'https://adherent.quorvi.example/activations?token=t1',
      false,
    ],
    ['another host', 'https://evil.example/activation?token=t1', false],
    ['a host that ends like the configured one', 'https://evil-adherent.quorvi.example/activation', false],
    ['another scheme', 'http://adherent.quorvi.example/activation?token=t1', false],
    ['a custom scheme', 'orbemi://adherent.quorvi.example/activation?token=t1', false],
    ['another port', 'https://adherent.quorvi.example:8443/activation?token=t1', false],
    ['an unreadable address', 'not a link', false],
  ])('%s: %s → %s', (_name, url, expected) => {
    expect(matchActivationLink(url, configured)).toBe(expected);
  });

  // With port 4173 configured, 5173 is refused, and so is an address without a port, which means
  // port 80 for http.
  it('compares ports when the configured link has one', () => {
    const local = 'http://localhost:4173/activation';
    expect(matchActivationLink('http://localhost:4173/activation?userId=1', local)).toBe(true);
    expect(matchActivationLink('http://localhost:5173/activation?userId=1', local)).toBe(false);
    expect(matchActivationLink('http://localhost/activation?userId=1', local)).toBe(false);
  });

  // The link's path has no final slash while the configured one does; they must still count as the
  // same path.
  it('accepts a configured link written with a trailing slash', () => {
    expect(matchActivationLink('https://adherent.quorvi.example/activation?token=t', configured + '/')).toBe(
      true,
    );
  });

  it('matches nothing while no activation link is configured', () => {
    expect(matchActivationLink('https://adherent.quorvi.example/activation?token=t', '')).toBe(false);
  });
});

describe('describeLinkForLog', () => {
  // Names come from the query string alone and once each: two `userId` parameters give `[userId]`,
  // and a `userId` in the fragment is not listed. An address that cannot be parsed is replaced by
  // fixed text, because its raw form could itself contain a token.
  it.each([
    [
      'https://adherent.quorvi.example/activation?token=s3cr3t-t0k3n&userId=981273',
      '/activation [token, userId]',
    ],
    ['https://adherent.quorvi.example/activation?userId=981273&userId=555', '/activation [userId]'],
    ['https://adherent.quorvi.example/activation', '/activation []'],
    ['https://adherent.quorvi.example/a?token=s3cr3t-t0k3n#userId=981273', '/a [token]'],
    ['::nonsense s3cr3t-t0k3n', '(unreadable link)'],
  ])('%s → %s', (url, expected) => {
    const text = describeLinkForLog(url);
    expect(text).toBe(expected);
    // Repeats the rule apart from the exact text: no token or identifier value used in the table
    // may appear in the output.
    expect(text).not.toMatch(/s3cr3t|981273|555/);
  });
});

describe('WebDeepLinkSource', () => {
  // The remembered launch link and the page address outlive a test, so without this the next one
  // would start from the address left by the previous one.
  afterEach(() => {
    forgetBrowserLaunchLink();
    window.history.replaceState(null, '', '/');
  });

  it("returns the page's own address as the launch link and delivers nothing later", async () => {
    const source = new WebDeepLinkSource();
    expect(await source.getLaunchLink()).toBe(window.location.href);
    const onLink = vi.fn();
    // Subscribes and calls the returned stop function at once, which also shows that stopping
    // works when no link has ever come.
    source.subscribe(onLink, vi.fn())();
    expect(onLink).not.toHaveBeenCalled();
  });

  it('takes the token and the member number out of the address bar once read, keeping the rest', async () => {
    // `replaceState` changes the address without loading a page. The `guard` state, the `lang`
    // parameter and the fragment are there to show what must survive the clean-up.
    window.history.replaceState({ guard: 1 }, '', '/activation?token=demo-7f3c&userId=00458377&lang=fr#step');
    const launch = `${window.location.origin}/activation?token=demo-7f3c&userId=00458377&lang=fr#step`;

    expect(takeBrowserLaunchLink()).toBe(launch);

    // `token` and `userId` are gone, while `lang=fr` and `#step` remain.
    expect(window.location.href).toBe(`${window.location.origin}/activation?lang=fr#step`);
    // Rewriting the address must hand the existing history state on, or whatever relies on that
    // entry would lose it.
    expect(window.history.state).toEqual({ guard: 1 });
    // Read later, the launch link is still the address as it was.
    expect(await new WebDeepLinkSource().getLaunchLink()).toBe(launch);
  });
});

describe('FakeDeepLinkSource', () => {
  it('delivers pushed links and errors to subscribers until they stop', async () => {
    const source = new FakeDeepLinkSource('https://x.example/activation?userId=1');
    const onLink = vi.fn();
    const onError = vi.fn();
    const stop = source.subscribe(onLink, onError);
    source.pushLink('https://x.example/a');
    source.pushError('broken');
    stop();
    // Pushed after `stop()`, so `onLink` must still have seen only the first link.
    source.pushLink('https://x.example/b');
    expect(onLink.mock.calls).toEqual([['https://x.example/a']]);
    expect(onError.mock.calls).toEqual([['broken']]);
    // The launch link is the one given to the constructor; pushed links do not replace it.
    expect(await source.getLaunchLink()).toBe('https://x.example/activation?userId=1');
  });
});

/*
 * Checks how the App plugin's events and launch address become deep links, with the plugin
 * replaced by a fake that stores the listeners it is given. A test plays the system by calling a
 * stored listener itself.
 */
import { CapacitorDeepLinkSource } from './capacitor-deep-link-source';

type Listener = (event: { url: string }) => void;
const app = vi.hoisted(() => ({
  listeners: [] as ((event: { url: string }) => void)[],
  remove: vi.fn(async () => undefined),
  addListener: vi.fn(),
  getLaunchUrl: vi.fn<() => Promise<{ url: string } | undefined>>(),
}));
vi.mock('@capacitor/app', () => ({ App: app }));

beforeEach(() => {
  app.listeners = [];
  // Set again before each test, because one of them makes addListener reject.
  app.addListener.mockImplementation(async (_name: string, listener: Listener) => {
    app.listeners.push(listener);
    return { remove: app.remove };
  });
});

describe('CapacitorDeepLinkSource', () => {
  it('delivers the links of "appUrlOpen" until unsubscribed, then removes the listener', async () => {
    const source = new CapacitorDeepLinkSource();
    const onLink = vi.fn();
    const stop = source.subscribe(onLink, vi.fn());
    expect(app.addListener).toHaveBeenCalledWith('appUrlOpen', expect.any(Function));
    // No await is needed first: subscribe calls addListener at once, and the fake stores the
    // listener before its promise settles.
    app.listeners[0]({ url: 'https://x.example/activation?userId=1' });
    stop();
    // The fake still holds the listener after stop, so only the source's own stopped flag keeps
    // this link back.
    app.listeners[0]({ url: 'https://x.example/late' });
    // Removal waits for the promise of the listener handle, so it happens after stop has returned.
    await vi.waitFor(() => expect(app.remove).toHaveBeenCalled());
    expect(onLink.mock.calls).toEqual([['https://x.example/activation?userId=1']]);
  });

  it('reports a listener that cannot be added', async () => {
    app.addListener.mockRejectedValue(new Error('no bridge'));
    const onError = vi.fn();
    new CapacitorDeepLinkSource().subscribe(vi.fn(), onError);
    await vi.waitFor(() => expect(onError).toHaveBeenCalledWith(new Error('no bridge')));
  });

  it.each([
    [{ url: 'https://x.example/activation' }, 'https://x.example/activation'],
    [undefined, null],
    [{ url: '' }, null],
  ])('reads the launch link %j as %j', async (answer, expected) => {
    app.getLaunchUrl.mockResolvedValue(answer);
    expect(await new CapacitorDeepLinkSource().getLaunchLink()).toBe(expected);
  });
});

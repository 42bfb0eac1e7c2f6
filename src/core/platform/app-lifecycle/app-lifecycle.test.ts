/*
 * Checks that both lifecycle sources turn platform events into `paused` and `resumed` and go quiet
 * once stopped. The web source is driven through a faked `document.visibilityState`, the native
 * one through listeners captured by a mocked App plugin.
 */
import { CapacitorAppLifecycle } from './capacitor-app-lifecycle';
import { WebAppLifecycle } from './web-app-lifecycle';

/**
 * Hoisted because `vi.mock` is lifted above the imports, so its factory could not read an ordinary
 * constant.
 */
const app = vi.hoisted(() => {
  const listeners: ((event: { isActive: boolean }) => void)[] = [];
  const remove = vi.fn(async () => undefined);
  return {
    listeners,
    remove,
    addListener: vi.fn(async (_name: string, listener: (event: { isActive: boolean }) => void) => {
      listeners.push(listener);
      return { remove };
    }),
  };
});
vi.mock('@capacitor/app', () => ({ App: { addListener: app.addListener } }));

function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('WebAppLifecycle', () => {
  afterEach(() => {
    // Deleting the own property uncovers the real getter on the prototype again.
    Reflect.deleteProperty(document, 'visibilityState');
  });

  it('reports a hidden page as paused and a visible one as resumed, until stopped', () => {
    const states: string[] = [];
    const stop = new WebAppLifecycle().subscribe((s) => states.push(s));
    setVisibility('hidden');
    setVisibility('visible');
    stop();
    setVisibility('hidden');
    expect(states).toEqual(['paused', 'resumed']);
  });
});

describe('CapacitorAppLifecycle', () => {
  it("follows the App plugin's appStateChange and removes its listener when stopped", async () => {
    const states: string[] = [];
    const stop = new CapacitorAppLifecycle().subscribe((s) => states.push(s));
    expect(app.addListener).toHaveBeenCalledWith('appStateChange', expect.any(Function));
    app.listeners[0]({ isActive: false });
    app.listeners[0]({ isActive: true });
    stop();
    // The mock keeps the listener after `stop`, so only the subscription's own flag can drop this
    // event.
    app.listeners[0]({ isActive: false });
    // `remove` runs in a `then` on the handle promise, so microtasks must pass before the call can
    // be seen.
    await Promise.resolve();
    await Promise.resolve();
    expect(states).toEqual(['paused', 'resumed']);
    expect(app.remove).toHaveBeenCalled();
  });
});

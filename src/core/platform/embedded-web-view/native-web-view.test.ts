/*
 * Drives `NativeWebViewSlot` against a fake plugin and reads back what reached it: the calls in
 * order, the views opened, the listeners still registered and the scripts run. Plugin calls go
 * through a queue, so a test settles after asking the slot for something and before reading the
 * fake. The slot code keeps its current holder and its queue at module level, so they outlive a
 * test; slots made through `slotWith` are recorded and closed afterwards for that reason.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeInAppBrowser as fake } from './fake-in-app-browser';
import {
  NativeWebViewSlot,
  pluginRect,
  type NativeWebViewEvents,
  type PageChannel,
  type ViewRect,
} from './native-web-view';

// Vitest moves this call above the imports, so the factory imports the fake itself instead of
// using the `fake` binding, which may not be set yet.
vi.mock('@capgo/inappbrowser', async () => (await import('./fake-in-app-browser')).fakeInAppBrowserModule);

const provider = 'https://carte.fournisseur.example';
const cardPage = `${provider}/external-cartetp?Token=jeton`;
const channel: PageChannel = { script: '/* guards */', origin: provider };

/** A card area on a 1080 × 2400 px screen at density 2.625, measured in CSS pixels. */
const cardArea: ViewRect = { x: 0, y: 147.5 / 2.625, width: 1080 / 2.625, height: (2000 - 147.5) / 2.625 };

/** Lets the plugin calls asked for so far run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const slots: NativeWebViewSlot[] = [];
function slotWith(pageChannel: PageChannel | undefined) {
  const events = {
    onMessage: vi.fn<NativeWebViewEvents['onMessage']>(),
    onAddressChange: vi.fn<NativeWebViewEvents['onAddressChange']>(),
    onClosedByPlugin: vi.fn<NativeWebViewEvents['onClosedByPlugin']>(),
  };
  const slot = new NativeWebViewSlot(pageChannel, events);
  slots.push(slot);
  return { slot, events };
}

/** A slot whose view is open on `address`, on the card area. */
async function openSlot(address = cardPage, pageChannel: PageChannel | 'none' = channel) {
  // The word 'none' stands for no channel because passing undefined would bring back the default
  // parameter, and with it the provider's channel.
  const opened = slotWith(pageChannel === 'none' ? undefined : pageChannel);
  // The area is placed first because opening captures the slot's rectangle at that moment. While
  // the slot is still hidden, `load` just keeps the address; `setHidden(false)` is what opens the
  // view.
  opened.slot.place(cardArea);
  opened.slot.load(address);
  opened.slot.setHidden(false);
  await settle();
  return opened;
}

function callNames(): string[] {
  return fake.calls.map((call) => call.name);
}

beforeEach(() => {
  fake.reset();
  // With a density other than 1, a conversion to device pixels would show: the card area would
  // come out 1080 wide instead of 411.
  Object.defineProperty(window, 'devicePixelRatio', { value: 2.625, configurable: true });
});

afterEach(async () => {
  // `splice(0)` empties the shared list as it hands the slots over, so the next test starts with
  // none. Closing a slot that no longer holds the view makes no plugin call.
  for (const slot of slots.splice(0)) slot.close();
  await settle();
});

describe('the native web view: its place', () => {
  it('opens on the card area in whole CSS pixels (dp), not in device pixels', async () => {
    await openSlot();
    // The top edge 56.19 rounds to 56 and the bottom edge 2000 / 2.625 = 761.90 to 762, which
    // gives a height of 706; the right edge 411.43 rounds to 411.
    expect(fake.view?.rect).toEqual({ x: 0, y: 56, width: 411, height: 706 });
  });

  it('moves and hides in whole numbers, so no move is lost', async () => {
    const { slot } = await openSlot();
    slot.place({ x: 0.38, y: 104.76, width: 411.43, height: 650.29 });
    await settle();
    // The right edge is 0.38 + 411.43 = 411.81, rounded to 412, so the width is 412 although
    // 411.43 alone would round to 411. The bottom edge 755.05 rounds to 755, and 755 - 105 = 650.
    expect(fake.view?.rect).toEqual({ x: 0, y: 105, width: 412, height: 650 });

    slot.setHidden(true);
    await settle();
    const hidden = fake.view!.rect;
    // The hidden view starts at x = -10000, so its right edge, about -9589, stays left of the
    // screen.
    expect(hidden.x! + hidden.width!).toBeLessThan(0);
    expect(hidden.height).toBe(650);

    slot.setHidden(false);
    await settle();
    expect(fake.view?.rect).toEqual({ x: 0, y: 105, width: 412, height: 650 });
    // One call for the move, one for hiding and one for showing; the opening passes its rectangle
    // to `openWebView` instead.
    expect(fake.calls.filter((call) => call.name === 'updateDimensions')).toHaveLength(3);
  });

  it('rounds edges, not sizes: areas edge to edge stay edge to edge, each edge within half a pixel', () => {
    const length = fc.double({ min: 0, max: 2000, noNaN: true });
    fc.assert(
      fc.property(length, length, length, length, length, (x, y, width, height, next) => {
        const above = pluginRect({ x, y, width, height });
        const below = pluginRect({ x, y: y + height, width, height: next });
        const beside = pluginRect({ x: x + width, y, width: next, height });
        for (const value of Object.values(above)) expect(Number.isInteger(value)).toBe(true);
        // Both sides come from rounding the same sum, y + height, so they match exactly. Rounding
        // sizes would break this: y = 0.4 with height 0.4 would end at 0, while the next area
        // starts at 1.
        expect(above.y + above.height).toBe(below.y);
        expect(above.x + above.width).toBe(beside.x);
        expect(Math.abs(above.x - x)).toBeLessThanOrEqual(0.5);
        expect(Math.abs(above.y + above.height - (y + height))).toBeLessThanOrEqual(0.5 + 1e-9);
      }),
    );
  });
});

describe('the native web view: the back key', () => {
  it('counts its view closed when the plugin closes it, and tells its owner once', async () => {
    const { slot, events } = await openSlot();
    fake.pressBack();
    await settle();
    expect(events.onClosedByPlugin).toHaveBeenCalledTimes(1);
    // The listeners are removed in a queued step, which is why the test settles before counting
    // them.
    expect(fake.listenerCounts()).toEqual({});

    // Nothing goes to the view that is gone.
    const before = fake.calls.length;
    slot.place({ x: 0, y: 60, width: 411, height: 600 });
    slot.setHidden(true);
    slot.close();
    await settle();
    expect(fake.calls.slice(before).map((call) => call.name)).toEqual([]);
  });

  it('reopens where it stands, on the address asked for, with one listener of each kind', async () => {
    const { slot, events } = await openSlot();
    fake.pressBack();
    // The slot is closed here, so the new place is just stored, and the reopening uses it: the
    // bottom edge 60.4 + 600.2 = 660.6 rounds to 661, and 661 - 60 = 601.
    slot.place({ x: 0, y: 60.4, width: 411.43, height: 600.2 });
    // Reopening without settling puts the removal of the old listeners in the queue ahead of the
    // new registration. In the other order, the removal would take the new listeners away.
    slot.reopen();
    await settle();
    expect(fake.views).toHaveLength(2);
    expect(fake.view).toMatchObject({
      url: cardPage,
      open: true,
      rect: { x: 0, y: 60, width: 411, height: 601 },
    });
    expect(fake.listenerCounts()).toEqual({
      urlChangeEvent: 1,
      closeEvent: 1,
      browserPageLoaded: 1,
      messageFromWebview: 1,
    });
    fake.pressBack();
    expect(events.onClosedByPlugin).toHaveBeenCalledTimes(2);
  });

  it('does not reopen while hidden; it opens when shown again', async () => {
    const { slot } = await openSlot();
    slot.setHidden(true);
    await settle();
    // The plugin's window has the back key even off-screen.
    fake.pressBack();
    slot.reopen();
    await settle();
    expect(fake.views).toHaveLength(1);
    slot.setHidden(false);
    await settle();
    expect(fake.views).toHaveLength(2);
    // Hiding sends an off-screen rectangle to the plugin but leaves the slot's own one untouched,
    // so the new view opens on the card area.
    expect(fake.view?.rect).toEqual({ x: 0, y: 56, width: 411, height: 706 });
  });

  it('hears no back in its own closing or in another slot taking the view', async () => {
    const first = await openSlot();
    const second = await openSlot('https://recherche.reseau.example/', 'none');
    // The second slot's claim releases the first, whose close is queued before the new opening,
    // since the plugin holds one view at a time.
    expect(callNames()).toEqual(['openWebView', 'close', 'openWebView']);
    second.slot.close();
    await settle();
    expect(callNames().at(-1)).toBe('close');
    expect(first.events.onClosedByPlugin).not.toHaveBeenCalled();
    expect(second.events.onClosedByPlugin).not.toHaveBeenCalled();
    expect(fake.listenerCounts()).toEqual({});
  });

  it('leaves the back key to the app: no walk through the page history inside the view', async () => {
    await openSlot();
    expect(fake.view?.options).toMatchObject({
      activeNativeNavigationForWebview: false,
      disableGoBackOnNativeApplication: false,
      preventDeeplink: true,
      enableGooglePaySupport: false,
      ignoreUntrustedSSLError: false,
    });
  });
});

describe('the native web view: loading', () => {
  it('loads an address again when asked to, the one it already has included', async () => {
    const { slot } = await openSlot();
    slot.load(cardPage);
    await settle();
    expect(callNames()).toEqual(['openWebView']);
    fake.navigate('http://carte.fournisseur.example/connexion');
    // The navigation changed the address shown, not the address asked for, so `load(cardPage)`
    // would still return early here; `loadAgain` skips that comparison.
    slot.loadAgain(cardPage);
    await settle();
    expect(fake.calls.at(-1)).toEqual({ name: 'setUrl', options: { url: cardPage } });
    expect(fake.view?.url).toBe(cardPage);
  });

  it('loads again on opening a view that the plugin closed before', async () => {
    const { slot } = await openSlot();
    fake.pressBack();
    // The slot keeps its address after the plugin closes the view, so `load` would ignore this
    // one. `loadAgain` finds no open view and the slot not hidden, and therefore opens a new one.
    slot.loadAgain(cardPage);
    await settle();
    expect(fake.views).toHaveLength(2);
    expect(fake.view?.url).toBe(cardPage);
  });
});

describe('the native web view: its page channel', () => {
  it('gives the plugin the script to run at document start, before the page is shown', async () => {
    await openSlot();
    expect(fake.view?.options).toMatchObject({
      preShowScript: channel.script,
      preShowScriptInjectionTime: 'documentStart',
      isPresentAfterPageLoad: true,
    });
  });

  it('has no script and no channel without one', async () => {
    const { events } = await openSlot('https://recherche.reseau.example/', 'none');
    expect(fake.view?.options).not.toHaveProperty('preShowScript');
    // The page-load and message listeners are registered just for a slot with a channel, so the
    // two events below reach nothing.
    expect(fake.listenerCounts()).toEqual({ urlChangeEvent: 1, closeEvent: 1 });
    fake.emit('browserPageLoaded');
    fake.post({ kind: 'console', text: 'bonjour' });
    expect(fake.scripts).toEqual([]);
    expect(events.onMessage).not.toHaveBeenCalled();
  });

  // Origins are compared whole, so a different scheme, port or subdomain is enough to lose the
  // channel. The last column says whether the page is served.
  it.each([
    ['the provider', `${provider}/aide`, true],
    ['the provider in http', 'http://carte.fournisseur.example/aide', false],
    ['the provider on another port', 'https://carte.fournisseur.example:8443/aide', false],
    ['a subdomain of the provider', 'https://www.carte.fournisseur.example/aide', false],
    ['another site', 'https://www.quorvi.example/aide', false],
  ])('on a page of %s: injects and passes messages on, %s', async (_, address, served) => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const { events } = await openSlot();
    fake.navigate(address);
    fake.emit('browserPageLoaded');
    fake.post({ kind: 'link', href: `${provider}/api/cartetp/pdf/2026` });
    await settle();
    expect(events.onAddressChange).toHaveBeenCalledWith(address);
    // A served page gets the script twice, once on the address change and once on the page load.
    // The script given at opening is an option of the view and is not counted here.
    expect(fake.scripts).toEqual(served ? [channel.script, channel.script] : []);
    expect(events.onMessage).toHaveBeenCalledTimes(served ? 1 : 0);
    if (!served) {
      // The log line carries the message's kind but not its `href`.
      expect(info).toHaveBeenCalledWith('Web view: message of another page dropped, link');
    }
  });

  it('reads messages again once the view is back on the provider', async () => {
    const { events } = await openSlot();
    // No address change has come yet: opening the view sets the shown address to the one asked
    // for, so this message already passes.
    fake.post({ kind: 'console', text: 'un' });
    fake.navigate('https://www.quorvi.example/aide');
    fake.post({ kind: 'console', text: 'deux' });
    fake.navigate(cardPage);
    fake.post({ kind: 'console', text: 'trois' });
    // The message posted on the other site is dropped, not held back, so it does not turn up after
    // the return.
    expect(events.onMessage.mock.calls.map(([detail]) => detail)).toEqual([
      { kind: 'console', text: 'un' },
      { kind: 'console', text: 'trois' },
    ]);
  });
});

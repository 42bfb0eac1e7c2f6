/*
 * Runs the embedded web view as on a native phone, inside the real navigator and dialog host, with
 * a fake in place of the in-app browser plugin. The tests act on the fake as the device or a web
 * page would (back key, navigation, posted message), then read the views and calls it recorded.
 * That record is shared by the tests, so it is reset before each one. Effects on the native side
 * arrive asynchronously, hence the many `waitFor` calls.
 */
import type * as CapacitorCore from '@capacitor/core';
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogHost, dialogService } from '../../navigation/dialog-host';
import { Navigator, useWillPop } from '../../navigation/navigator';
import { NavigatorController } from '../../navigation/navigator-controller';
import {
  EmbeddedWebView,
  sendBackLimit,
  sendBackWindowMs,
  type EmbeddedWebViewMode,
} from './embedded-web-view';
import { fakeInAppBrowser as fake } from '../../platform/embedded-web-view/fake-in-app-browser';

/**
 * `vi.mock` factories are lifted above the imports, so a spy they use has to be created in
 * `vi.hoisted` to exist by then.
 */
const app = vi.hoisted(() => ({ minimizeApp: vi.fn(async () => {}) }));
// Importing the fake inside the factory avoids relying on a top-level import that is not ready
// yet, while the tests still drive the same fake through their own import.
vi.mock(
  '@capgo/inappbrowser',
  async () => (await import('../../platform/embedded-web-view/fake-in-app-browser')).fakeInAppBrowserModule,
);
vi.mock('@capacitor/app', () => ({ App: { minimizeApp: app.minimizeApp, addListener: vi.fn() } }));
// Keeps the real module and changes only the platform answer, which becomes native.
vi.mock('@capacitor/core', async (importOriginal) => {
  const core = await importOriginal<typeof CapacitorCore>();
  return { ...core, Capacitor: { ...core.Capacitor, isNativePlatform: () => true } };
});

const provider = 'https://carte.fournisseur.example';
const cardPage = `${provider}/external-cartetp?Token=jeton`;
const search = 'https://recherche.reseau.example/praticiens';
const onDownload = vi.fn<(address: string) => void>();
const card: EmbeddedWebViewMode = { kind: 'card', providerOrigin: provider, onDownload };

function WebViewPage({ address = cardPage, mode = card, stays = false }) {
  // The callback answers whether the page may be popped, so `stays` turns a back into a refusal.
  useWillPop(() => !stays);
  return <EmbeddedWebView address={address} mode={mode} title="Carte" />;
}

/** A tab stack: a list, and the web view's page pushed above it. */
function renderStack(page = <WebViewPage />) {
  // The last entry is the current route, so the web view starts on top and one pop reveals the
  // list.
  const navigator = new NavigatorController(
    (settings) => (settings.name === '/view' ? page : <p>Liste</p>),
    [{ name: '/list' }, { name: '/view' }],
  );
  render(
    <DialogHost>
      <Navigator controller={navigator} root />
    </DialogHost>,
  );
  return navigator;
}

/**
 * Closed views stay in `fake.views`; its length therefore counts the openings, while this gives
 * those still open.
 */
const opened = () => fake.views.filter((view) => view.open);

beforeEach(() => {
  fake.reset();
  // The tests need the constructor to exist, but never a resize, so no callback is ever called.
  globalThis.ResizeObserver = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
  // The card area as a phone of 1080 px at density 2.625 measures it, in CSS pixels.
  const box = { left: 0.19, top: 56.19, width: 411.43, height: 705.9 };
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    ...box,
    x: box.left,
    y: box.top,
    right: box.left + box.width,
    bottom: box.top + box.height,
  } as DOMRect);
  // jsdom returns an empty list for lack of layout; one entry makes each element look laid out.
  vi.spyOn(HTMLElement.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList);
});

afterEach(() => {
  // The dialog service is shared by the tests, so a dialog left open would carry over into the
  // next one.
  act(() => dialogService.closeAll());
  vi.useRealTimers();
});

describe('the in-app web view on the phone: its place', () => {
  it('opens the native view on its area in whole CSS pixels', async () => {
    renderStack();
    await waitFor(() => expect(opened()).toHaveLength(1));
    // The width is 412, not the 411 that rounding 411.43 alone would give: the right edge, 0.19 +
    // 411.43 = 411.62, rounds to 412. Likewise the bottom edge, 762.09, gives 762 - 56 = 706.
    expect(fake.view?.rect).toEqual({ x: 0, y: 56, width: 412, height: 706 });
  });
});

describe('the in-app web view on the phone: the back key', () => {
  it('leaves the page as a back does: the page above the list is popped, the view not reopened', async () => {
    const navigator = renderStack();
    await waitFor(() => expect(opened()).toHaveLength(1));
    act(() => fake.pressBack());
    await waitFor(() => expect(navigator.current?.name).toBe('/list'));
    expect(screen.getByText('Liste')).toBeVisible();
    expect(fake.views).toHaveLength(1);
    expect(opened()).toHaveLength(0);
    expect(app.minimizeApp).not.toHaveBeenCalled();
  });

  it('reopens its view when the page stays', async () => {
    const navigator = renderStack(<WebViewPage stays />);
    await waitFor(() => expect(opened()).toHaveLength(1));
    act(() => fake.pressBack());
    await waitFor(() => expect(opened()).toHaveLength(1));
    // One view open out of two opened: the first went with the key press and a second took its
    // place.
    expect(fake.views).toHaveLength(2);
    expect(navigator.current?.name).toBe('/view');
    expect(fake.view).toMatchObject({ url: cardPage, rect: { x: 0, y: 56, width: 412, height: 706 } });
  });

  it('closes a dialog above the page first, then shows the view again', async () => {
    const navigator = renderStack();
    await waitFor(() => expect(opened()).toHaveLength(1));
    let answer: Promise<unknown> = Promise.resolve();
    act(() => {
      answer = dialogService.show(() => <p>Une question</p>);
    });
    // Off-screen under the dialog, where the plugin's window still has the back key.
    await waitFor(() => expect(fake.view!.rect.x! + fake.view!.rect.width!).toBeLessThan(0));
    act(() => fake.pressBack());
    // Going back closes the dialog without an answer, so its promise resolves to undefined.
    await expect(answer).resolves.toBeUndefined();
    await waitFor(() => expect(opened()).toHaveLength(1));
    // The view is on its area again and the route has not changed, so the key press was spent on
    // the dialog alone.
    expect(fake.view?.rect).toEqual({ x: 0, y: 56, width: 412, height: 706 });
    expect(navigator.current?.name).toBe('/view');
  });

  it('in a sheet outside any route, with nothing to go back to: the app goes to the background, the view stays', async () => {
    // No navigator is rendered around the view, so there is no route to pop.
    render(<EmbeddedWebView address={cardPage} mode={card} title="Carte" />);
    await waitFor(() => expect(opened()).toHaveLength(1));
    act(() => fake.pressBack());
    await waitFor(() => expect(app.minimizeApp).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(opened()).toHaveLength(1));
    expect(fake.views).toHaveLength(2);
  });
});

describe('the in-app web view on the phone: a page that is not https', () => {
  // Lists only the addresses the component asked for; moves made through `fake.navigate` are not
  // among them.
  const setUrls = () => fake.calls.filter((call) => call.name === 'setUrl').map((call) => call.options);

  it('sends the card view back to the card page, the address it already has', async () => {
    renderStack();
    await waitFor(() => expect(opened()).toHaveLength(1));
    // Moving to another provider page first shows that the return goes to the card page, not to
    // the page shown last.
    act(() => fake.navigate(`${provider}/aide`));
    act(() => fake.navigate('http://carte.fournisseur.example/connexion'));
    await waitFor(() => expect(setUrls()).toEqual([{ url: cardPage }]));
    expect(fake.view?.url).toBe(cardPage);
  });

  it('sends a search view back to the last https page it showed', async () => {
    renderStack(<WebViewPage address={search} mode={{ kind: 'search' }} />);
    await waitFor(() => expect(opened()).toHaveLength(1));
    // This differs from the opening address, so the test can tell the last https page from the
    // first one.
    act(() => fake.navigate('https://recherche.reseau.example/resultats?ville=Lyon'));
    act(() => fake.navigate('intent://fiche#Intent;scheme=reseau;end'));
    await waitFor(() =>
      expect(setUrls()).toEqual([{ url: 'https://recherche.reseau.example/resultats?ville=Lyon' }]),
    );
  });

  it('does not chase a page that sends it away again and again', async () => {
    // Only `Date` is faked: `waitFor` needs the real timers to keep polling.
    vi.useFakeTimers({ toFake: ['Date'] });
    renderStack();
    await waitFor(() => expect(opened()).toHaveLength(1));
    const refuse = () => act(() => fake.navigate('http://carte.fournisseur.example/connexion'));
    // Two refusals more than the limit, which must not lead to further returns.
    for (let i = 0; i < sendBackLimit + 2; i++) refuse();
    await waitFor(() => expect(setUrls()).toHaveLength(sendBackLimit));

    // Once the clock has moved on by the whole window, the earlier returns no longer count and one
    // more is allowed.
    vi.setSystemTime(Date.now() + sendBackWindowMs);
    refuse();
    await waitFor(() => expect(setUrls()).toHaveLength(sendBackLimit + 1));
  });
});

describe('the in-app web view on the phone: the card page channel', () => {
  it('downloads a PDF link posted by the provider page, and nothing posted by another page', async () => {
    renderStack();
    await waitFor(() => expect(opened()).toHaveLength(1));
    const pdf = `${provider}/api/cartetp/pdf/2026`;
    act(() => fake.post({ kind: 'link', href: pdf }));
    act(() => fake.navigate('https://www.quorvi.example/aide'));
    // The link is the same as before, so only the page that posts it can explain the different
    // outcome.
    act(() => fake.post({ kind: 'link', href: pdf }));
    expect(onDownload.mock.calls).toEqual([[pdf]]);
    expect(fake.view?.options).toMatchObject({ preShowScriptInjectionTime: 'documentStart' });
    // The script is given the provider's origin as a quoted JSON string, and is set to run at
    // document start.
    expect(String(fake.view?.options.preShowScript)).toContain(JSON.stringify(provider));
  });
});

/*
 * Makes the first import of the plugin fail, then checks that a later slot still reaches
 * `openWebView`. The slots share one module-wide queue of plugin calls, so a failed step must
 * neither block the later ones nor leave the failed import cached.
 */
import { NativeWebViewSlot } from './native-web-view';

const plugin = vi.hoisted(() => ({
  imports: 0,
  openWebView: vi.fn(async () => undefined),
  close: vi.fn(async () => undefined),
  addListener: vi.fn(async () => ({ remove: async () => undefined })),
}));

// The plugin's code fails to arrive once (a chunk not loaded), then loads.
vi.mock('@capgo/inappbrowser', () => {
  plugin.imports++;
  // The count goes up before the throw, so import 1 rejects and import 2 returns the module.
  if (plugin.imports === 1) throw new TypeError('Failed to fetch dynamically imported module');
  return {
    InAppBrowser: { openWebView: plugin.openWebView, close: plugin.close, addListener: plugin.addListener },
    ToolBarType: { BLANK: 'blank' },
  };
});

const events = {
  onMessage: () => undefined,
  onAddressChange: () => undefined,
  onClosedByPlugin: () => undefined,
};

test('a plugin that failed to load is loaded again by the next view, which opens', async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const first = new NativeWebViewSlot(undefined, events);
  first.load('https://card.example/page');
  first.setHidden(false);
  await vi.waitFor(() => expect(console.warn).toHaveBeenCalled());
  // This close queues a plugin step too, ahead of the second slot's opening.
  first.close();

  const second = new NativeWebViewSlot(undefined, events);
  second.load('https://card.example/page');
  second.setHidden(false);
  await vi.waitFor(() =>
    expect(plugin.openWebView).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'https://card.example/page' }),
    ),
  );
  expect(plugin.imports).toBeGreaterThan(1);
});

/*
 * Checks the app exit and the back-key subscription against a mocked Capacitor `App`, with
 * `platform.native` choosing between phone and browser.
 */
import { App } from '@capacitor/app';
import type { Mock } from 'vitest';
import { exitApp, listenToBackKey } from './back-key';

/**
 * `vi.mock` factories are moved above the imports, so the flag they use must be hoisted too. It is
 * read at call time, which lets each case change it.
 */
const platform = vi.hoisted(() => ({ native: false }));

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<object>()),
  Capacitor: { isNativePlatform: () => platform.native },
}));
vi.mock('@capacitor/app', () => ({
  App: { exitApp: vi.fn(async () => undefined), addListener: vi.fn() },
}));

// Without this, the exit counted in the phone case would break the zero expected in the browser
// case.
afterEach(() => vi.clearAllMocks());

describe('exitApp', () => {
  it.each([
    ['on the phone', true, 1],
    ['in the browser, where a page cannot close itself', false, 0],
  ])('%s ends the app %i time(s)', async (_case, native, calls) => {
    platform.native = native;
    await exitApp();
    expect(App.exitApp).toHaveBeenCalledTimes(calls);
  });
});

describe('listenToBackKey', () => {
  it('hands each back-key press on until stopped, then removes the listener', async () => {
    let press: (() => void) | undefined;
    const remove = vi.fn(async () => undefined);
    const addListener = App.addListener as unknown as Mock<(event: string, listener: () => void) => unknown>;
    // Keeps the registered listener so the test can play key presses itself.
    addListener.mockImplementation(async (_event, listener) => {
      press = listener;
      return { remove };
    });
    const onBack = vi.fn();
    const stop = await listenToBackKey(onBack);
    expect(App.addListener).toHaveBeenCalledWith('backButton', expect.any(Function));
    press!();
    press!();
    expect(onBack).toHaveBeenCalledTimes(2);
    stop();
    expect(remove).toHaveBeenCalledOnce();
  });
});

/*
 * Checks which status bar plugin calls follow from each exported function, with the plugin
 * replaced by mocks and the platform check by a spy. The native cases compare exact arguments, and
 * the browser case expects silence.
 */
import { Capacitor } from '@capacitor/core';
import { setStatusBarIcons, setTransparentStatusBar } from './status-bar';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this object by then.
 */
const statusBar = vi.hoisted(() => ({
  setOverlaysWebView: vi.fn(async (_o: unknown) => undefined),
  setBackgroundColor: vi.fn(async (_o: unknown) => undefined),
  setStyle: vi.fn(async (_o: unknown) => undefined),
}));
vi.mock('@capacitor/status-bar', () => ({ StatusBar: statusBar, Style: { Dark: 'DARK', Light: 'LIGHT' } }));

describe('status bar', () => {
  it('on the phone draws the page under a transparent bar with light icons', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    await setTransparentStatusBar();
    expect(statusBar.setOverlaysWebView).toHaveBeenCalledWith({ overlay: true });
    expect(statusBar.setBackgroundColor).toHaveBeenCalledWith({ color: '#00000000' });
    expect(statusBar.setStyle).toHaveBeenCalledWith({ style: 'DARK' });
  });

  it.each([
    ['light', 'DARK'],
    ['dark', 'LIGHT'],
  ] as const)('maps %s icons to the plugin style %s', async (icons, style) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    await setStatusBarIcons(icons);
    expect(statusBar.setStyle).toHaveBeenCalledWith({ style });
  });

  it('does nothing in the browser', async () => {
    // No spy is set here, so the case holds only if the earlier spy and the recorded calls do not
    // carry over from the cases above.
    await setTransparentStatusBar();
    await setStatusBarIcons('dark');
    expect(statusBar.setOverlaysWebView).not.toHaveBeenCalled();
    expect(statusBar.setStyle).not.toHaveBeenCalled();
  });
});

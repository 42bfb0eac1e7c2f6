import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

export type StatusBarIcons = 'light' | 'dark';

/**
 * Draws the page under a transparent status bar, with light icons that read on the red app
 * bar. Nothing happens in the browser.
 */
export async function setTransparentStatusBar(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  await StatusBar.setOverlaysWebView({ overlay: true });
  await StatusBar.setBackgroundColor({ color: '#00000000' });
  await StatusBar.setStyle({ style: Style.Dark });
}

/** Light icons for dark or red backgrounds, dark icons for white pages. Nothing happens in the browser. */
export async function setStatusBarIcons(icons: StatusBarIcons): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  // The plugin names the style after the background: Style.Dark means light icons.
  await StatusBar.setStyle({ style: icons === 'light' ? Style.Dark : Style.Light });
}

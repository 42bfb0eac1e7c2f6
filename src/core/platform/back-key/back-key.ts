import { App } from '@capacitor/app';
import { isNativePlatform } from '../device/native-platform';

/** Sends the app to the background, as Android does when the last screen is left. */
export function minimizeApp(): Promise<void> {
  return App.minimizeApp();
}

/** Calls `onBack` on each press of Android's back key; resolves with the function that stops it. */
export async function listenToBackKey(onBack: () => void): Promise<() => void> {
  const handle = await App.addListener('backButton', onBack);
  return () => void handle.remove();
}

/** Ends the app on the phone; in the browser, where a page cannot close itself, does nothing. */
export async function exitApp(): Promise<void> {
  if (isNativePlatform()) await App.exitApp();
}

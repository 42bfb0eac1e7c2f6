import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { backDispatcher, type BackDispatcher } from './back-dispatcher';

/**
 * One press of the phone's back key: offered to the dispatcher; when nothing consumes it the app
 * is moved to the background, as Android does for the last screen. The in-app web view, which
 * the key reaches first, hands its backs on here.
 */
export async function phoneBack(dispatcher: BackDispatcher = backDispatcher): Promise<void> {
  if (!(await dispatcher.dispatch())) await App.minimizeApp();
}

/** Sends the Android back button to the dispatcher (`phoneBack`). */
async function listenToAndroidBack(dispatcher: BackDispatcher): Promise<() => void> {
  const handle = await App.addListener('backButton', () => void phoneBack(dispatcher));
  return () => void handle.remove();
}

const guardState = { orbemiBackGuard: true };

/**
 * In the browser, keeps one extra history entry so that the browser's back comes to the
 * app first; when the app consumes it the entry is put back, otherwise the browser goes on.
 */
export function listenToBrowserBack(dispatcher: BackDispatcher, win: Window = window): () => void {
  const history = win.history;
  const onPopState = () => {
    void dispatcher.dispatch().then((consumed) => {
      if (consumed) history.pushState(guardState, '');
      else history.back();
    });
  };
  history.pushState(guardState, '');
  win.addEventListener('popstate', onPopState);
  return () => win.removeEventListener('popstate', onPopState);
}

/** Routes the platform's back to the app's navigators and dialogs. */
export function listenToSystemBack(dispatcher: BackDispatcher = backDispatcher): void {
  if (Capacitor.isNativePlatform()) void listenToAndroidBack(dispatcher);
  else listenToBrowserBack(dispatcher);
}

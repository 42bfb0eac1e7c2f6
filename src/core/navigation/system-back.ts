import { listenToBackKey, minimizeApp } from '../platform/back-key/back-key';
import { isNativePlatform } from '../platform/device/native-platform';
import { backDispatcher, type BackDispatcher } from './back-dispatcher';

/**
 * One press of the phone's back key: offered to the dispatcher; when nothing consumes it the app
 * is moved to the background, as Android does for the last screen. The in-app web view, which
 * the key reaches first, hands its backs on here.
 */
export async function phoneBack(dispatcher: BackDispatcher = backDispatcher): Promise<void> {
  if (!(await dispatcher.dispatch())) await minimizeApp();
}

/** Sends the Android back button to the dispatcher (`phoneBack`). */
function listenToAndroidBack(dispatcher: BackDispatcher): Promise<() => void> {
  return listenToBackKey(() => void phoneBack(dispatcher));
}

const guardState = { orbemiBackGuard: true };

/**
 * In the browser, keeps one extra history entry so that the browser's back comes to the app
 * first. The entry is put back at once, before the app has answered: a back that comes while the
 * app still handles the previous one (a question it opened, waiting for the member) comes to the
 * app too, and closes that question. When the app does not consume a back, the browser goes on
 * to the page before the app.
 */
export function listenToBrowserBack(
  dispatcher: BackDispatcher,
  win: Pick<Window, 'history' | 'addEventListener' | 'removeEventListener'> = window,
): () => void {
  const history = win.history;
  const onPopState = () => {
    history.pushState(guardState, '');
    void dispatcher.dispatch().then((consumed) => {
      // Past the entry just put back and the app's own one.
      if (!consumed) history.go(-2);
    });
  };
  history.pushState(guardState, '');
  win.addEventListener('popstate', onPopState);
  return () => win.removeEventListener('popstate', onPopState);
}

/** Routes the platform's back to the app's navigators and dialogs. */
export function listenToSystemBack(dispatcher: BackDispatcher = backDispatcher): void {
  if (isNativePlatform()) void listenToAndroidBack(dispatcher);
  else listenToBrowserBack(dispatcher);
}

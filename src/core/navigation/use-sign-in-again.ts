import { useTranslate } from '../localization/translate';
import { showAppDialog } from '../widgets/dialogs/app-dialog';
import { loginRoute } from './login-route';
import { useRootNavigator } from './navigator';

/**
 * What a page does when the session it shows has ended (a `TokenExpiredError` of its
 * controller, a refused dashboard): the root navigator replaces its route with the sign-in
 * page, then a dialog shows the message (a translation key or a server text), which outlives
 * the page.
 */
export function useSignInAgain(): (message: string) => void {
  const rootNavigator = useRootNavigator();
  const translate = useTranslate();
  return (message) => {
    void rootNavigator.pushReplacement(loginRoute);
    void showAppDialog(translate(message));
  };
}

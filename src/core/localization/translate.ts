import { useCallback, useSyncExternalStore } from 'react';
import { sl } from '../service-locator/service-locator';
import { AppLocalizations } from './app-localizations';

function localizations(): AppLocalizations | null {
  return sl.isRegistered(AppLocalizations) ? sl.get(AppLocalizations) : null;
}

/**
 * The text of a translation key in the loaded language; the key itself when the table lacks it
 * (so a server text passes unchanged) or when no translations are set up.
 */
export function translate(key: string): string {
  const app = localizations();
  return app ? app.translate(key) : key;
}

const noSubscription = () => () => {};

/** `translate` for components: the component renders again when the language changes. */
export function useTranslate(): (key: string) => string {
  const app = localizations();
  const subscribe = useCallback(
    (onChange: () => void) => (app ? app.localChanged.subscribe(() => onChange()) : noSubscription()),
    [app],
  );
  const revision = useSyncExternalStore(subscribe, () => app?.revision ?? 0);
  // A new function after every switch, so memoised children that receive it render again too.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useCallback((key: string) => (app ? app.translate(key) : key), [app, revision]);
}

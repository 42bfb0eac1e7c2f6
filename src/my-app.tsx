import { useEffect, useState } from 'react';
import { sl } from './core/service-locator/service-locator';
import { DialogHost } from './core/navigation/dialog-host';
import { Navigator } from './core/navigation/navigator';
import { AppLocalizations } from './core/localization/app-localizations';
import { setTransparentStatusBar } from './core/platform/status-bar/status-bar';
import { Routes } from './routes';

/**
 * The root component: the dialog host over the root navigator, whose first route is the
 * splash. It rebuilds everything below it when the language changes.
 */
export function MyApp() {
  const [routes] = useState(() => sl.get(Routes));
  const [languageVersion, setLanguageVersion] = useState(0);

  useEffect(() => {
    const localizations = sl.get(AppLocalizations);
    const stop = localizations.localChanged.subscribe(() => {
      console.log('Language has been changed to: ' + localizations.currentLanguage);
      setLanguageVersion((v) => v + 1);
    });
    void setTransparentStatusBar();
    return stop;
  }, []);

  return (
    <div key={languageVersion} style={{ height: '100%' }}>
      <DialogHost>
        <Navigator controller={routes.navigator} root />
      </DialogHost>
    </div>
  );
}

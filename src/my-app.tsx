import { useEffect, useState } from 'react';
import { sl } from './core/service-locator/service-locator';
import { DialogHost } from './core/navigation/dialog-host';
import { Navigator } from './core/navigation/navigator';
import { PageErrorBoundary } from './core/widgets/errors/error-boundary';
import { AppLocalizations } from './core/localization/app-localizations';
import { setTransparentStatusBar } from './core/platform/status-bar/status-bar';
import { Routes } from './routes';
import { log } from './core/log';

/**
 * The root component: the dialog host over the root navigator, whose first route is the
 * splash, inside an error boundary. Pages keep their state across a language change: the texts they show through
 * `useTranslate` follow the new table.
 */
export function MyApp() {
  const [routes] = useState(() => sl.get(Routes));

  useEffect(() => {
    const localizations = sl.get(AppLocalizations);
    const stop = localizations.localChanged.subscribe(() => {
      log.info('Language has been changed to: ' + localizations.currentLanguage);
    });
    void setTransparentStatusBar();
    return stop;
  }, []);

  // Each page and dialog has its own error boundary; this one catches what fails around them.
  return (
    <PageErrorBoundary>
      <DialogHost>
        <Navigator controller={routes.navigator} root />
      </DialogHost>
    </PageErrorBoundary>
  );
}

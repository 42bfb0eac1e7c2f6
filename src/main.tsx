// Latin and Latin-extended only (members' names need the latter), each loaded by the browser
// when a text needs it.
import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-ext-300.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-ext-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-ext-500.css';
import '@fontsource/roboto/latin-700.css';
import '@fontsource/roboto/latin-ext-700.css';
import './index.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { init } from './injection-container';
import { sl } from './core/service-locator/service-locator';
import { listenToSystemBack } from './core/navigation/system-back';
import { logFlavor } from './core/platform/flavor/flavor';
import { lockPortrait } from './core/platform/orientation/orientation';
import {
  CrashReporterToken,
  installGlobalErrorHandlers,
} from './core/platform/crash-reporting/crash-reporter';
import { RemoteConfigToken } from './core/platform/remote-config/remote-config';
import { applyStoredCrashReportConsent } from './core/platform/crash-reporting/stored-crash-report-consent';
import { LocalDataSource } from './core/data/local-data-source';
import { activateRemoteConfig } from './core/platform/remote-config/activate-remote-config';
import { InitCloudMessagingUseCase } from './core/cloud-messaging/init-cloud-messaging-use-case';
import { loadLocalizations, resolveLocale } from './core/localization/app-localizations';
import { MyApp } from './my-app';
import { startLostPictureCapture } from './core/platform/image-picker/lost-picture-capture';
import { takeBrowserLaunchLink } from './core/platform/deep-links/web-deep-link-source';
import { log } from './core/log';
import { renderErrorOptions } from './core/widgets/errors/render-error-options';
import { watchFailedStylesheets } from './core/widgets/loading/stylesheet-retry';
import { isNativePlatform } from './core/platform/device/native-platform';

/** Brings the app from nothing to its first frame. */
export async function main(): Promise<void> {
  // Before any page's code is fetched: a page tried again fetches the style sheets that failed.
  watchFailedStylesheets();
  // A photo taken just before Android ended the app comes back as an event: catch it first.
  startLostPictureCapture();
  // In the browser, an activation link's token leaves the address bar at once.
  if (!isNativePlatform()) takeBrowserLaunchLink();
  // Firebase's default app is set up by the native side from its configuration file.
  logFlavor();
  await lockPortrait();
  await init();
  // The handlers are in place from the start; the reporter drops what they give it until the
  // stored consent (read here, alongside the remote configuration) or the consent panel turns
  // collection on.
  const crashReporter = sl.get(CrashReporterToken);
  installGlobalErrorHandlers(crashReporter);
  void sl.get(InitCloudMessagingUseCase).execute();

  await Promise.all([
    activateRemoteConfig(sl.get(RemoteConfigToken)),
    applyStoredCrashReportConsent(crashReporter, sl.get(LocalDataSource)),
  ]);

  await loadLocalizations(resolveLocale(navigator.language));
  listenToSystemBack();
  createRoot(document.getElementById('root')!, renderErrorOptions(crashReporter, showFailureMessage)).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

/**
 * What the member sees when the app cannot start at all (its services failed to set up), or
 * when nothing could be drawn: never an empty page.
 */
function showFailureMessage(): void {
  const root = document.getElementById('root');
  if (!root) return;
  root.innerHTML = '';
  const message = document.createElement('main');
  message.setAttribute('aria-label', 'Orbemi');
  message.style.cssText = 'padding:24px;font-size:16px;text-align:center;margin-top:40vh';
  message.textContent =
    'L’application n’a pas pu démarrer. Fermez-la puis rouvrez-la\u202f; si le problème continue, réinstallez-la.';
  root.append(message);
}

main().catch((error: unknown) => {
  log.error('Start-up failed', error);
  showFailureMessage();
});

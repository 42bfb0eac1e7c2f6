import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import './index.css';
import { createRoot } from 'react-dom/client';
import { init } from './injection-container';
import { sl } from './core/service-locator/service-locator';
import { listenToSystemBack } from './core/navigation/system-back';
import { logFlavor } from './core/platform/flavor/flavor';
import { lockPortrait } from './core/platform/orientation/orientation';
import { CrashReporterToken, installGlobalErrorHandlers } from './core/platform/crash-reporting/crash-reporter';
import {
  RemoteConfigToken,
  remoteConfigDefaults,
  remoteConfigFetchTimeoutMs,
  remoteConfigMinimumFetchIntervalMs,
} from './core/platform/remote-config/remote-config';
import { InitCloudMessagingUseCase } from './core/cloud-messaging/init-cloud-messaging-use-case';
import { loadLocalizations } from './core/localization/app-localizations';
import { MyApp } from './my-app';
import { startLostPictureCapture } from './core/platform/image-picker/lost-picture-capture';

/** Brings the app from nothing to its first frame. */
export async function main(): Promise<void> {
  // A photo taken just before Android ended the app comes back as an event: catch it first.
  startLostPictureCapture();
  // Firebase's default app is set up by the native side from its configuration file.
  logFlavor();
  await lockPortrait();
  await init();
  installGlobalErrorHandlers(sl.get(CrashReporterToken));
  void sl.get(InitCloudMessagingUseCase).execute();

  const remoteConfig = sl.get(RemoteConfigToken);
  await remoteConfig.setConfigSettings({
    fetchTimeoutMs: remoteConfigFetchTimeoutMs,
    minimumFetchIntervalMs: remoteConfigMinimumFetchIntervalMs,
  });
  try {
    await remoteConfig.fetchAndActivate();
  } catch (error) {
    // Whatever the failure, the update gate and the review prompt must read a value.
    console.log('Remote configuration unavailable, using defaults: ' + describeError(error));
    await remoteConfig.setDefaults(remoteConfigDefaults);
  }

  await loadLocalizations(navigator.language);
  listenToSystemBack();
  // No StrictMode: its dev-only double mount would close the controllers pages create once.
  createRoot(document.getElementById('root')!).render(<MyApp />);
}

function describeError(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

void main();

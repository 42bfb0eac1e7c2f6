import { Capacitor } from '@capacitor/core';
import { settings } from '../../constants/settings';
import { CapacitorRemoteConfig } from './capacitor-remote-config';
import type { RemoteConfig } from './remote-config';
import { WebRemoteConfig } from './web-remote-config';

/** The remote configuration of the platform the app runs on. */
export function createRemoteConfig(): RemoteConfig {
  if (Capacitor.isNativePlatform()) return new CapacitorRemoteConfig();
  return new WebRemoteConfig({
    settingsOverride: settings().remoteConfigOverride,
    storage: browserStorage(),
  });
}

function browserStorage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null; // storage blocked by the browser
  }
}

import { InProcessRemoteConfig } from './in-process-remote-config';
import type { RemoteConfigSettings, RemoteConfigValues } from './remote-config';

/** A remote configuration for tests: set what a fetch brings, or make it fail. */
export class FakeRemoteConfig extends InProcessRemoteConfig {
  /** Values that the next successful fetch activates. */
  served: RemoteConfigValues = {};
  /** When set, `fetchAndActivate` rejects with it. */
  fetchError: unknown = null;
  /** Time a successful fetch records. */
  fetchTimeMs = 1_000;
  configSettings: RemoteConfigSettings | null = null;
  /** When set, `setConfigSettings` rejects with it. */
  settingsError: unknown = null;
  fetchCount = 0;

  get defaults(): RemoteConfigValues {
    return this.installedDefaults();
  }

  async setConfigSettings(config: RemoteConfigSettings): Promise<void> {
    if (this.settingsError !== null) throw this.settingsError;
    this.configSettings = config;
  }

  async fetchAndActivate(): Promise<boolean> {
    this.fetchCount++;
    if (this.fetchError !== null) throw this.fetchError;
    this.activate(this.served);
    this.recordFetchTime(this.fetchTimeMs);
    return true;
  }
}

import {
  valueAsBool,
  valueAsInt,
  type RemoteConfig,
  type RemoteConfigSettings,
  type RemoteConfigValue,
  type RemoteConfigValues,
} from './remote-config';

/** A remote configuration for tests: set what a fetch brings, or make it fail. */
export class FakeRemoteConfig implements RemoteConfig {
  /** Values that the next successful fetch activates. */
  served: RemoteConfigValues = {};
  /** When set, `fetchAndActivate` rejects with it. */
  fetchError: unknown = null;
  /** Time a successful fetch records. */
  fetchTimeMs = 1_000;
  configSettings: RemoteConfigSettings | null = null;
  fetchCount = 0;
  #defaults: RemoteConfigValues = {};
  #activated: RemoteConfigValues = {};
  #lastFetchTimeMs = -1;

  get defaults(): RemoteConfigValues {
    return this.#defaults;
  }

  async setConfigSettings(config: RemoteConfigSettings): Promise<void> {
    this.configSettings = config;
  }

  async fetchAndActivate(): Promise<boolean> {
    this.fetchCount++;
    if (this.fetchError !== null) throw this.fetchError;
    this.#activated = { ...this.served };
    this.#lastFetchTimeMs = this.fetchTimeMs;
    return true;
  }

  async setDefaults(defaults: RemoteConfigValues): Promise<void> {
    this.#defaults = { ...defaults };
  }

  async getInt(key: string): Promise<number> {
    return valueAsInt(this.#value(key));
  }

  async getBool(key: string): Promise<boolean> {
    return valueAsBool(this.#value(key));
  }

  async getLastFetchTimeMs(): Promise<number> {
    return this.#lastFetchTimeMs;
  }

  #value(key: string): RemoteConfigValue | undefined {
    if (Object.hasOwn(this.#activated, key)) return this.#activated[key];
    return Object.hasOwn(this.#defaults, key) ? this.#defaults[key] : undefined;
  }
}

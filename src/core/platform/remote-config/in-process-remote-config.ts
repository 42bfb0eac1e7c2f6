import {
  valueAsBool,
  valueAsInt,
  type RemoteConfig,
  type RemoteConfigSettings,
  type RemoteConfigValue,
  type RemoteConfigValues,
} from './remote-config';

/**
 * A remote configuration whose values live in this process: the activated values over the
 * defaults, read as Firebase reads them. Subclasses say where a fetch takes its values from.
 */
export abstract class InProcessRemoteConfig implements RemoteConfig {
  #defaults: RemoteConfigValues = {};
  #activated: RemoteConfigValues = {};
  #lastFetchTimeMs = -1;

  abstract setConfigSettings(config: RemoteConfigSettings): Promise<void>;

  abstract fetchAndActivate(): Promise<boolean>;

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

  /** The values that `setDefaults` installed. */
  protected installedDefaults(): RemoteConfigValues {
    return this.#defaults;
  }

  /** Makes `values` the activated ones: they win over the defaults from then on. */
  protected activate(values: RemoteConfigValues): void {
    this.#activated = { ...values };
  }

  protected recordFetchTime(timeMs: number): void {
    this.#lastFetchTimeMs = timeMs;
  }

  #value(key: string): RemoteConfigValue | undefined {
    if (Object.hasOwn(this.#activated, key)) return this.#activated[key];
    return Object.hasOwn(this.#defaults, key) ? this.#defaults[key] : undefined;
  }
}

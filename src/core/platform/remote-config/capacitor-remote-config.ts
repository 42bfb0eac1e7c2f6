import {
  valueAsBool,
  valueAsInt,
  type RemoteConfig,
  type RemoteConfigSettings,
  type RemoteConfigValues,
} from './remote-config';

// The plugin is loaded on first use, so the browser bundle never pulls it in.
const plugin = () => import('@capacitor-firebase/remote-config').then((m) => m.FirebaseRemoteConfig);

/** `GetValueSource.Static` of the plugin: the key has neither a fetched value nor a native default. */
const staticSource = 0;

/**
 * Remote configuration through the Firebase Remote Config plugin. The plugin offers no way to
 * install defaults, so they are kept here and read for keys whose value is only the static one.
 */
export class CapacitorRemoteConfig implements RemoteConfig {
  #defaults: RemoteConfigValues = {};

  async setConfigSettings(config: RemoteConfigSettings): Promise<void> {
    const remoteConfig = await plugin();
    await remoteConfig.setSettings({
      fetchTimeoutInSeconds: config.fetchTimeoutMs / 1000,
      minimumFetchIntervalInSeconds: config.minimumFetchIntervalMs / 1000,
    });
  }

  async fetchAndActivate(): Promise<boolean> {
    await (await plugin()).fetchAndActivate();
    return true;
  }

  async setDefaults(defaults: RemoteConfigValues): Promise<void> {
    this.#defaults = { ...defaults };
  }

  async getInt(key: string): Promise<number> {
    const { value, source } = await (await plugin()).getNumber({ key });
    if (source === staticSource && Object.hasOwn(this.#defaults, key)) return valueAsInt(this.#defaults[key]);
    return valueAsInt(value);
  }

  async getBool(key: string): Promise<boolean> {
    const { value, source } = await (await plugin()).getBoolean({ key });
    if (source === staticSource && Object.hasOwn(this.#defaults, key))
      return valueAsBool(this.#defaults[key]);
    return value;
  }

  async getLastFetchTimeMs(): Promise<number> {
    return (await (await plugin()).getInfo()).lastFetchTime;
  }
}

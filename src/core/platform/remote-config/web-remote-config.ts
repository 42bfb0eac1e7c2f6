import { clock } from '../../time/clock';
import { isJsonObject } from '../../util/is-json-object';
import { InProcessRemoteConfig } from './in-process-remote-config';
import {
  remoteConfigDefaults,
  remoteConfigMinimumFetchIntervalMs,
  type RemoteConfigSettings,
  type RemoteConfigValue,
  type RemoteConfigValues,
} from './remote-config';
import { log } from '../../log';

/**
 * JSON object in local storage whose values win over everything else. End-to-end tests set
 * it before the page loads, to choose the update thresholds and the review switch.
 */
export const remoteConfigOverrideStorageKey = 'orbemi.remoteConfigOverride';
/** Time of the last emulated fetch, kept so the minimum fetch interval holds across reloads. */
export const remoteConfigFetchTimeStorageKey = 'orbemi.remoteConfigFetchTime';

export interface WebRemoteConfigOptions {
  /** JSON object from the build settings (`VITE_REMOTE_CONFIG_OVERRIDE`); empty for none. */
  readonly settingsOverride?: string;
  readonly storage?: Pick<Storage, 'getItem' | 'setItem'> | null;
  /** What the browser's "server" answers before the overrides; the start-up defaults by default. */
  readonly served?: RemoteConfigValues;
}

/**
 * The browser's remote configuration. There is no server: a fetch "serves" the start-up
 * defaults overlaid by the settings override, then by the local-storage override, and
 * always succeeds.
 */
export class WebRemoteConfig extends InProcessRemoteConfig {
  readonly #settingsOverride: string;
  readonly #storage: Pick<Storage, 'getItem' | 'setItem'> | null;
  readonly #served: RemoteConfigValues;
  #minimumFetchIntervalMs = remoteConfigMinimumFetchIntervalMs;

  constructor(options: WebRemoteConfigOptions = {}) {
    super();
    this.#settingsOverride = options.settingsOverride ?? '';
    this.#storage = options.storage ?? null;
    this.#served = options.served ?? remoteConfigDefaults;
  }

  async setConfigSettings(config: RemoteConfigSettings): Promise<void> {
    this.#minimumFetchIntervalMs = config.minimumFetchIntervalMs;
  }

  async fetchAndActivate(): Promise<boolean> {
    this.activate({
      ...this.#served,
      ...parseOverride(this.#settingsOverride, 'VITE_REMOTE_CONFIG_OVERRIDE'),
      ...parseOverride(
        this.#storage?.getItem(remoteConfigOverrideStorageKey) ?? '',
        remoteConfigOverrideStorageKey,
      ),
    });
    this.recordFetchTime(this.#fetchTime());
    return true;
  }

  /** A new fetch time only once the minimum interval has passed, as the real service throttles. */
  #fetchTime(): number {
    const now = clock().now().getTime();
    const stored = Number(this.#storage?.getItem(remoteConfigFetchTimeStorageKey) ?? Number.NaN);
    if (Number.isFinite(stored) && stored <= now && now - stored < this.#minimumFetchIntervalMs)
      return stored;
    try {
      this.#storage?.setItem(remoteConfigFetchTimeStorageKey, String(now));
    } catch {
      // storage full or blocked: the time is then kept for this page only
    }
    return now;
  }
}

function parseOverride(text: string, source: string): RemoteConfigValues {
  if (text.trim() === '') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    log.warn(`Remote configuration override in ${source} is not JSON; ignored.`);
    return {};
  }
  if (!isJsonObject(parsed)) {
    log.warn(`Remote configuration override in ${source} is not a JSON object; ignored.`);
    return {};
  }
  const values: Record<string, RemoteConfigValue> = {};
  for (const [key, value] of Object.entries(parsed)) {
    if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'string') {
      values[key] = value;
    } else {
      log.warn(
        `Remote configuration override in ${source}: "${key}" is not a number, truth value or text; ignored.`,
      );
    }
  }
  return values;
}

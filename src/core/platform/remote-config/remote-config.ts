import { Token } from '../../service-locator/service-locator';

export type RemoteConfigValue = number | boolean | string;
export type RemoteConfigValues = Readonly<Record<string, RemoteConfigValue>>;

export interface RemoteConfigSettings {
  readonly fetchTimeoutMs: number;
  readonly minimumFetchIntervalMs: number;
}

/** Values the app reads from the remote configuration service. */
export interface RemoteConfig {
  setConfigSettings(config: RemoteConfigSettings): Promise<void>;
  /** Fetches the values (at most once per minimum interval) and activates them; rejects when the fetch fails. */
  fetchAndActivate(): Promise<boolean>;
  /** Values read for keys that the activated configuration does not hold. */
  setDefaults(defaults: RemoteConfigValues): Promise<void>;
  /** The value as an integer (its integer part); 0 when neither a value nor a default exists. */
  getInt(key: string): Promise<number>;
  /** The value as a truth value; false when neither a value nor a default exists. */
  getBool(key: string): Promise<boolean>;
  /** Time of the last successful fetch in milliseconds since the epoch, -1 before the first. */
  getLastFetchTimeMs(): Promise<number>;
}

export const RemoteConfigToken = new Token<RemoteConfig>('RemoteConfig');

export const RemoteConfigKeys = {
  minRequiredBuildNumber: 'min_required_build_number',
  minInfoBuildNumber: 'min_info_build_number',
  reviewEnabled: 'review_enabled',
} as const;

/** Installed when the first fetch fails, so the update gate and the review prompt always read a value. */
export const remoteConfigDefaults: RemoteConfigValues = {
  [RemoteConfigKeys.minRequiredBuildNumber]: 20210604,
  [RemoteConfigKeys.minInfoBuildNumber]: 20210604,
  [RemoteConfigKeys.reviewEnabled]: false,
};

export const remoteConfigFetchTimeoutMs = 40_000;
export const remoteConfigMinimumFetchIntervalMs = 3_600_000;

/** Reads a value as Firebase does: numbers keep their integer part, texts are parsed. */
export function valueAsInt(value: RemoteConfigValue | undefined): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'string') {
    const parsed = Number(value.trim());
    return Number.isFinite(parsed) && value.trim() !== '' ? Math.trunc(parsed) : 0;
  }
  return 0;
}

const trueTexts = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

/** Reads a value as Firebase does: "true", "1", "yes", "on"… are true, anything else false. */
export function valueAsBool(value: RemoteConfigValue | undefined): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') return trueTexts.has(value.trim().toLowerCase());
  return false;
}

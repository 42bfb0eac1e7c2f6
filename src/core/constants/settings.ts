/**
 * Build-time settings (Vite `VITE_…` variables). Base addresses may be absolute or, for the
 * demo build served next to its stand-in services, a path resolved against the page's origin.
 */

function read(name: string): string {
  const value = (import.meta.env as Record<string, string | undefined>)[name];
  return value ?? '';
}

function resolveAddress(value: string): string {
  if (value === '') return '';
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(value)) return value;
  const origin =
    typeof window !== 'undefined' && window.location ? window.location.origin : 'http://localhost';
  return new URL(value, origin + '/').toString();
}

function withoutTrailingSlash(value: string): string {
  return value.replace(/\/+$/, '');
}

function withTrailingSlash(value: string): string {
  return value === '' || value.endsWith('/') ? value : value + '/';
}

/** The public address of the store the app is published in. */
const defaultStoreUrl = 'https://play.google.com';

export interface AppSettings {
  /** Member web services, ending with "/web-services", no trailing slash. */
  readonly webServicesBaseUrl: string;
  /** Member portal, ending with "/". */
  readonly portalBaseUrl: string;
  /** Card provider, ending with "/". */
  readonly cardProviderBaseUrl: string;
  readonly apiKey: string;
  readonly cardProviderClientId: string;
  readonly cardProviderClientSecret: string;
  /** The card provider's service account (user name and password) of its password grant. */
  readonly cardProviderServiceUser: string;
  readonly cardProviderServicePassword: string;
  /** Scheme, host and path prefix that activation links must start with. */
  readonly activationLink: string;
  /** Build number reported in the browser, where no package information exists. */
  readonly webBuildNumber: number;
  /** JSON object of remote-configuration values that the browser layer returns. */
  readonly remoteConfigOverride: string;
  /** Web address of the app store whose app page the update page opens. */
  readonly storeUrl: string;
}

export function loadSettings(): AppSettings {
  return {
    webServicesBaseUrl: withoutTrailingSlash(resolveAddress(read('VITE_WS_BASE_URL'))),
    portalBaseUrl: withTrailingSlash(resolveAddress(read('VITE_PORTAL_BASE_URL'))),
    cardProviderBaseUrl: withTrailingSlash(resolveAddress(read('VITE_CARD_PROVIDER_BASE_URL'))),
    apiKey: read('VITE_API_KEY'),
    cardProviderClientId: read('VITE_CARD_PROVIDER_CLIENT_ID'),
    cardProviderClientSecret: read('VITE_CARD_PROVIDER_CLIENT_SECRET'),
    cardProviderServiceUser: read('VITE_CARD_PROVIDER_SERVICE_USER'),
    cardProviderServicePassword: read('VITE_CARD_PROVIDER_SERVICE_PASSWORD'),
    activationLink: resolveAddress(read('VITE_ACTIVATION_LINK')),
    webBuildNumber: Number.parseInt(read('VITE_BUILD_NUMBER') || '0', 10) || 0,
    remoteConfigOverride: read('VITE_REMOTE_CONFIG_OVERRIDE'),
    storeUrl: resolveAddress(read('VITE_STORE_URL') || defaultStoreUrl),
  };
}

let cached: AppSettings | null = null;

/** The settings of this build, read once. */
export function settings(): AppSettings {
  cached ??= loadSettings();
  return cached;
}

/** Replaces the settings, for tests. */
export function setSettingsForTesting(value: Partial<AppSettings> | null): void {
  cached = value === null ? null : { ...loadSettings(), ...value };
}

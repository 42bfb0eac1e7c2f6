import axios, {
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosRequestTransformer,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { FileSystem } from '../platform/file-system/file-system';
import { isUrlWithin, parseUrl } from '../util/url-scope';
import { isNativePlatform } from '../platform/device/native-platform';
import { loadOnce } from '../data/load-once';

/** Time-out of every request, in milliseconds. */
export const defaultRequestTimeoutMs = 15_000;

export interface HttpClientOptions {
  /** The member web services' base address: the only one that receives the API key and the member's token. */
  readonly webServicesBaseUrl: string;
  /** The member web services' API key, sent as "X-API-Key". */
  readonly apiKey: string;
  /** Where downloads are written. */
  readonly fileSystem: FileSystem;
  /** Defaults to 15 s. */
  readonly timeoutMs?: number;
  /** How requests travel; by default the native plugin on the phone and XHR in the browser. */
  readonly adapter?: AxiosAdapter;
}

/**
 * The app's one HTTP client: what every remote data source shares (settings, the file system
 * that downloads are written to) and the factory of their axios instances. Each data source
 * gets an instance of its own, so the interceptors it installs belong to it alone.
 *
 * Requests go through axios' XHR adapter in the browser; on the phone they go to Capacitor's
 * native HTTP plugin through `capacitorHttpAdapter`, which gives them their time-outs there.
 */
export class HttpClient {
  readonly apiKey: string;
  readonly fileSystem: FileSystem;
  readonly timeoutMs: number;
  readonly #adapter: AxiosAdapter | undefined;
  readonly #memberApi: URL | null;

  constructor(options: HttpClientOptions) {
    this.apiKey = options.apiKey;
    this.fileSystem = options.fileSystem;
    this.timeoutMs = options.timeoutMs ?? defaultRequestTimeoutMs;
    this.#adapter = options.adapter ?? platformAdapter();
    this.#memberApi = parseUrl(options.webServicesBaseUrl);
  }

  /**
   * A new axios instance: only status 200 succeeds, every request has the time-out, and a
   * request without a body is sent with an empty one, so that it keeps its JSON content type
   * (the browser's adapter drops that header when there is no body at all).
   */
  createInstance(): AxiosInstance {
    return axios.create({
      timeout: this.timeoutMs,
      validateStatus: (status) => status === 200,
      transformRequest: [emptyOrEncodedBody],
      ...(this.#adapter === undefined ? {} : { adapter: this.#adapter }),
    });
  }

  /**
   * Whether an absolute address lies under the member web services' base address (same
   * scheme and host, and its path is the base path or below it once "." and ".." are resolved). Only
   * such requests carry the API key and the member's bearer token.
   */
  isMemberApiAddress(address: string | undefined): boolean {
    const base = this.#memberApi;
    if (base === null || address === undefined) return false;
    const url = parseUrl(address);
    return url !== null && isUrlWithin(url, base);
  }
}

/**
 * The body as axios encodes it (JSON for objects), except that no body, or the empty text of a
 * request sent again after a renewal, is the empty text: no bytes on the wire, and the JSON
 * content type stays (axios would otherwise encode "" as the two bytes `""`).
 */
const emptyOrEncodedBody: AxiosRequestTransformer = function (
  this: InternalAxiosRequestConfig,
  data,
  headers,
) {
  if (data === undefined || data === '') return '';
  let encoded: unknown = data;
  for (const transform of defaultRequestTransforms()) encoded = transform.call(this, encoded, headers);
  return encoded;
};

/** axios' own transforms (JSON encoding of objects and the like). */
function defaultRequestTransforms(): AxiosRequestTransformer[] {
  const transforms = axios.defaults.transformRequest;
  if (transforms === undefined) return [];
  return Array.isArray(transforms) ? transforms : [transforms];
}

/**
 * On the phone, the native plugin's adapter, loaded with the first request (a failed load is
 * forgotten: that request fails, and the next one loads it again); axios' own elsewhere.
 */
function platformAdapter(): AxiosAdapter | undefined {
  if (!isNativePlatform()) return undefined;
  const adapter = loadOnce(() =>
    import('../platform/native-http/capacitor-http-adapter').then((module) => module.capacitorHttpAdapter()),
  );
  return async (config) => (await adapter())(config);
}

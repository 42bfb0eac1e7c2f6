import axios, { type AxiosInstance } from 'axios';
import type { FileSystem } from '../platform/file-system/file-system';
import { isUrlWithin, parseUrl } from '../util/url-scope';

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
}

/**
 * The app's one HTTP client: what every remote data source shares (settings, the file system
 * that downloads are written to) and the factory of their axios instances. Each data source
 * gets an instance of its own, so the interceptors it installs belong to it alone.
 *
 * Requests go through axios' XHR adapter in the browser; on the phone Capacitor's native HTTP
 * layer (enabled in capacitor.config.ts) carries those same XHR requests.
 */
export class HttpClient {
  readonly apiKey: string;
  readonly fileSystem: FileSystem;
  readonly timeoutMs: number;
  readonly #memberApi: URL | null;

  constructor(options: HttpClientOptions) {
    this.apiKey = options.apiKey;
    this.fileSystem = options.fileSystem;
    this.timeoutMs = options.timeoutMs ?? defaultRequestTimeoutMs;
    this.#memberApi = parseUrl(options.webServicesBaseUrl);
  }

  /** A new axios instance: only status 200 succeeds, and every request has the time-out. */
  createInstance(): AxiosInstance {
    return axios.create({
      timeout: this.timeoutMs,
      validateStatus: (status) => status === 200,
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

import axios, { AxiosHeaders, type AxiosInstance, type AxiosRequestConfig } from 'axios';
import { ExpiredRefreshTokenException, FileNotFoundException, ServerException } from '../error/exceptions';
import { installCommonInterceptor } from './common-interceptor';
import type { TokenRefreshInterceptor } from './token-refresh-interceptor';
import { fileNameRegExp, joinFileName, safeFileName } from './file-name';
import type { HttpClient } from './http-client';
import { joinUrl } from './join-url';
import { firstHeaderValue, type ResponseHeaders } from './response-headers';
import { isUrlWithin, parseUrl } from '../util/url-scope';

/** Per-request options; their headers are set over the bearer header (and so may replace it). */
export interface RequestOptions {
  readonly headers?: Readonly<Record<string, string>>;
}

export interface PostRequestArguments {
  /** The body: a JSON-encodable value, a text sent unchanged, or a multipart form. */
  readonly data?: unknown;
  readonly options?: RequestOptions;
  /** A bearer token to send instead of the stored access token. */
  readonly token?: string;
}

/** A file path, or the operation that chooses it from the reply's headers. */
export type SavePath = string | ((headers: ResponseHeaders) => string);

export interface DownloadRequestArguments {
  /** The JSON body of a POST download. */
  readonly data?: Readonly<Record<string, unknown>>;
  /** Headers set over the others. */
  readonly extraHeaders?: Readonly<Record<string, string>>;
  /** POST instead of GET. */
  readonly isPost?: boolean;
  /** Whether to send a bearer token; true by default. */
  readonly isToken?: boolean;
  /** A bearer token to send instead of the stored access token. */
  readonly token?: string;
  /** False: `path` is a complete address instead of a path under the base address. */
  readonly useBaseUrl?: boolean;
}

/**
 * Base of every remote data source: the service's base address, the shared client and, for
 * the member web services, the token handler. It signs requests, accepts status 200 only,
 * writes downloads to files, and turns every failure into the data layer's exceptions: an
 * `ExpiredRefreshTokenException` from the token handler and a `FileNotFoundException` from
 * `getFilePath` pass unchanged, everything else becomes a `ServerException` without message.
 *
 * The member's bearer token (or "Bearer null" when none is stored) is sent only to addresses
 * under the member web services; a token given explicitly only to addresses under the data
 * source's own base address (elsewhere the request is signed as if none was given).
 */
export abstract class RemoteDataSource {
  private readonly http: AxiosInstance;
  readonly #base: URL | null;

  constructor(
    readonly baseUrl: string,
    readonly client: HttpClient,
    readonly refreshInterceptor?: TokenRefreshInterceptor,
  ) {
    this.#base = parseUrl(baseUrl);
    this.http = this.createHttpClient();
  }

  /** POSTs to the base address followed by `path`; the decoded body of the reply. */
  async performPostRequestApi(path: string, args: PostRequestArguments = {}): Promise<unknown> {
    const url = joinUrl(this.baseUrl, path);
    return this._performRequestApi(async () => {
      const headers = new AxiosHeaders();
      const authorization = await this.bearer(url, args.token);
      if (authorization !== undefined) headers.set('Authorization', authorization);
      for (const [name, value] of Object.entries(args.options?.headers ?? {})) headers.set(name, value);
      const response = await this.http.request({
        method: 'POST',
        url,
        data: args.data,
        headers,
        responseType: 'json',
      });
      return response.data as unknown;
    });
  }

  /** Downloads the reply's body into the file that `savePath` names; completes once it is written. */
  async performDownloadRequestApi(
    path: string,
    savePath: SavePath,
    args: DownloadRequestArguments = {},
  ): Promise<void> {
    const url = args.useBaseUrl === false ? path : joinUrl(this.baseUrl, path);
    await this._performRequestApi(async () => {
      const headers = new AxiosHeaders();
      if (args.token !== undefined || args.isToken !== false) {
        const authorization = await this.bearer(url, args.token);
        if (authorization !== undefined) headers.set('Authorization', authorization);
      }
      for (const [name, value] of Object.entries(args.extraHeaders ?? {})) headers.set(name, value);
      const config: AxiosRequestConfig = {
        method: args.isPost === true ? 'POST' : 'GET',
        url,
        data: args.data,
        headers,
        responseType: 'arraybuffer',
      };
      const response = await this.http.request(config);
      const replyHeaders = plainHeaders(response.headers);
      const target = typeof savePath === 'string' ? savePath : savePath(replyHeaders);
      await this.client.fileSystem.writeFile(target, toBytes(response.data));
    });
  }

  /**
   * Downloads a document at `path` under the base address (with the bearer token, accepting any
   * application type) into `directory`, under the file name of the reply's header
   * (`getFilePath`, with its `defaultFilename`); gives the path of the file written.
   */
  async download(
    path: string,
    directory: string,
    options?: { readonly defaultFilename?: string },
  ): Promise<string> {
    let file = '';
    await this.performDownloadRequestApi(
      path,
      (headers) => (file = this.getFilePath(headers, directory, options)),
      { isToken: true, extraHeaders: { Accept: 'application/*' } },
    );
    return file;
  }

  /**
   * Where a download goes: `directory`, "/", and the file name of the reply's
   * content-disposition header reduced to a safe name (`safeFileName`), or `defaultFilename`
   * when nothing of it is left or the header names no file. Where the directory is a file
   * address (on the phone) the name is percent-encoded, and the joined path must still name a
   * file directly inside the directory once decoded as the file-system plugin decodes it.
   * Throws `FileNotFoundException` when the header is missing or empty.
   */
  getFilePath(
    headers: ResponseHeaders,
    directory: string,
    { defaultFilename = 'document.pdf' } = {},
  ): string {
    const disposition = firstHeaderValue(headers, 'content-disposition');
    if (disposition === undefined || disposition === '') throw new FileNotFoundException();
    const name = safeFileName(fileNameRegExp.exec(disposition)?.[1] ?? '');
    const path =
      (name === '' ? null : joinFileName(directory, name)) ?? joinFileName(directory, defaultFilename);
    if (path === null) throw new FileNotFoundException();
    return path;
  }

  private async bearer(url: string, explicitToken: string | undefined): Promise<string | undefined> {
    if (explicitToken !== undefined && this.isOwnAddress(url)) return `Bearer ${explicitToken}`;
    if (!this.client.isMemberApiAddress(url)) return undefined;
    const stored =
      this.refreshInterceptor === undefined ? null : await this.refreshInterceptor.storedAccessToken();
    return `Bearer ${stored?.token ?? 'null'}`;
  }

  /** Whether an address lies under this data source's base address. */
  private isOwnAddress(address: string): boolean {
    const url = parseUrl(address);
    return url !== null && this.#base !== null && isUrlWithin(url, this.#base);
  }

  private async _performRequestApi<T>(request: () => Promise<T>): Promise<T> {
    try {
      return await request();
    } catch (error) {
      if (error instanceof ExpiredRefreshTokenException || error instanceof FileNotFoundException)
        throw error;
      if (axios.isAxiosError(error) && error.cause instanceof ExpiredRefreshTokenException) throw error.cause;
      throw new ServerException();
    }
  }

  private createHttpClient(): AxiosInstance {
    const http = this.client.createInstance();
    installCommonInterceptor(http, this.client);
    this.refreshInterceptor?.requireToken(http, this.client);
    return http;
  }
}

function plainHeaders(headers: unknown): ResponseHeaders {
  if (headers instanceof AxiosHeaders) return headers.toJSON() as ResponseHeaders;
  return { ...(headers as ResponseHeaders) };
}

function toBytes(data: unknown): Uint8Array {
  // A Node Buffer is a Uint8Array whose slices share memory: keep a plain copy.
  if (data instanceof Uint8Array) return data.constructor === Uint8Array ? data : new Uint8Array(data);
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (typeof data === 'string') return new TextEncoder().encode(data);
  throw new TypeError('The reply has no body to write');
}

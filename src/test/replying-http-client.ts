import { SessionTokens } from '../core/session/session-tokens';
import { AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { TokenRefreshInterceptor } from '../core/network/token-refresh-interceptor';
import { HttpClient } from '../core/network/http-client';
import { FakeNetworkInfo } from '../core/network-info/fake-network-info';
import { RefreshTokenRemoteDataSourceImpl } from '../core/network/refresh-token-remote-data-source-impl';
import { authResponseModelFromJson } from '../features/common/data/models/auth-response-model';
import { memoryLocalDataSource } from './memory-local-data-source';
import { MemoryFileSystem } from '../core/platform/file-system/memory-file-system';

/** What the fake server answers: a status (200 by default), a body (a text goes as it is, anything else as JSON) and headers. */
export interface CannedReply {
  readonly status?: number;
  readonly body?: unknown;
  readonly headers?: unknown;
}

export const replyingBaseUrl = 'https://member-api.example/web-services';

/**
 * The app's HTTP client over a fake server that answers every request with the reply that
 * `replyTo` gives for its address, without a network. The interceptors and readers
 * of the data sources run as they do on the phone. Only tests import this file.
 */
export class ReplyingHttpClient extends HttpClient {
  /** The addresses requested, in order. */
  readonly requested: string[] = [];

  constructor(
    private readonly replyTo: (url: string) => CannedReply,
    fileSystem = new MemoryFileSystem(),
  ) {
    super({ webServicesBaseUrl: replyingBaseUrl, apiKey: 'test-api-key', fileSystem });
  }

  override createInstance() {
    const instance = super.createInstance();
    instance.defaults.adapter = this.adapter;
    return instance;
  }

  private readonly adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const url = config.url ?? '';
    this.requested.push(url);
    const { status = 200, body, headers } = this.replyTo(url);
    const text = typeof body === 'string' ? body : (JSON.stringify(body) ?? '');
    const response: AxiosResponse = {
      data: config.responseType === 'arraybuffer' ? new TextEncoder().encode(text).buffer : text,
      status,
      statusText: status === 200 ? 'OK' : 'Refused',
      headers: (headers ?? { 'content-type': 'application/json' }) as AxiosResponse['headers'],
      config,
      request: {},
    };
    // A real adapter settles the reply by the client's status check; axios then parses its body.
    if (config.validateStatus && !config.validateStatus(status)) {
      throw new AxiosError(
        `Request failed with status code ${status}`,
        AxiosError.ERR_BAD_RESPONSE,
        config,
        {},
        response,
      );
    }
    return response;
  };
}

/**
 * The signed-in member's sources over a server that answers `reply` (to every request, or by
 * address): the client, the token handler over a local store holding a token pair, and a
 * connected network.
 */
export async function signedInReplyingSources(reply: CannedReply | ((url: string) => CannedReply)) {
  const fileSystem = new MemoryFileSystem();
  const client = new ReplyingHttpClient(typeof reply === 'function' ? reply : () => reply, fileSystem);
  const local = await memoryLocalDataSource(fileSystem, '/tmp-dir');
  await local.setAccessToken({ token: 'access-0', expirationDelay: 10, expiration: null });
  await local.setRefreshToken({ token: 'refresh-0', expirationDelay: 1440, expiration: null });
  const tokens = new TokenRefreshInterceptor(
    new SessionTokens(
      local,
      new RefreshTokenRemoteDataSourceImpl(replyingBaseUrl, client, authResponseModelFromJson),
    ),
  );
  return { client, tokens, network: new FakeNetworkInfo(true) };
}

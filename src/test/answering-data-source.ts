import { HttpClient } from '../core/network/http-client';
import type { PostRequestArguments, RemoteDataSource } from '../core/network/remote-data-source';
import type { TokenRefreshInterceptor } from '../core/network/token-refresh-interceptor';
import { MemoryFileSystem } from '../core/platform/file-system/memory-file-system';

/** What a test sets on an answering data source, and what it posted. */
export interface Answering {
  /** What every post answers. */
  reply: unknown;
  /** Thrown by every post instead, when set. */
  error: unknown;
  /** The path and body of each post, in order. */
  readonly posted: { path: string; data: unknown }[];
}

/** The constructor of a data source of the member web services. */
type MemberSource<S> = new (
  baseUrl: string,
  client: HttpClient,
  refreshInterceptor: TokenRefreshInterceptor,
) => S;

const baseUrl = 'https://ws.example/web-services';

/** A token handler that adds nothing to the client: no request leaves the data source. */
const noTokens = { requireToken: () => undefined } as unknown as TokenRefreshInterceptor;

/**
 * A data source of the class `Source` with the network replaced by what the test sets: every
 * post answers `reply` (or throws `error`), so the source's own reader reads it as it would a
 * reply of the service. Only tests import this file.
 */
export function answeringSource<S extends RemoteDataSource>(Source: MemberSource<S>): S & Answering {
  const client = new HttpClient({
    webServicesBaseUrl: baseUrl,
    apiKey: 'k',
    fileSystem: new MemoryFileSystem(),
  });
  const source = Object.assign(new Source(baseUrl, client, noTokens), {
    reply: undefined as unknown,
    error: undefined as unknown,
    posted: [] as { path: string; data: unknown }[],
  });
  source.performPostRequestApi = async (path: string, args?: PostRequestArguments) => {
    source.posted.push({ path, data: args?.data });
    if (source.error !== undefined) throw source.error;
    return source.reply;
  };
  return source;
}

/**
 * Test support for the remote data sources: the stand-in services started in-process on a free
 * port, an in-memory local store and file system, a switchable network state, and the client
 * built on them. Only tests import this file.
 */
import type { IncomingHttpHeaders } from 'node:http';
import { afterEach, beforeEach } from 'vitest';
import { noBuiltApp } from '../../dev/member-api/injected-stand-in';
import { buildServer } from '../../dev/member-api/server';
import { DemoSessions, type DemoState, type IssuedTokenPair } from '../../dev/member-api/demo-state';
import { demoSettings } from '../../dev/member-api/stand-in-settings';
import { demoInsuredNumber } from '../../dev/member-api/demo-data/demo-member';
import { authResponseModelFromJson } from '../features/common/data/models/auth-response-model';
import type { LocalDataSourceImpl } from '../core/data/local-data-source';
import { FakeNetworkInfo } from '../core/network-info/fake-network-info';
import { MemoryFileSystem } from '../core/platform/file-system/memory-file-system';
import { TokenRefreshInterceptor } from '../core/network/token-refresh-interceptor';
import { SessionTokens } from '../core/session/session-tokens';
import { HttpClient } from '../core/network/http-client';
import { RefreshTokenRemoteDataSourceImpl } from '../core/network/refresh-token-remote-data-source-impl';
import { RemoteDataSource } from '../core/network/remote-data-source';
import { MainRemoteDataSourceImpl } from '../features/common/data/datasources/main-remote-data-source-impl';
import { MainRepositoryImpl } from '../features/common/data/repositories/main-repository-impl';
import { memoryLocalDataSource } from './memory-local-data-source';

/** The reader of "authentication_details" that the composition root gives the refresh source. */
export const readAuthenticationDetails = authResponseModelFromJson;

export interface SeenRequest {
  readonly method: string;
  /** The path and query as the server received them. */
  readonly url: string;
  readonly headers: IncomingHttpHeaders;
  /** Whether the request carried a body. */
  readonly hadBody: boolean;
  /** The parsed body, once the route's body parser ran. */
  body?: unknown;
}

export interface StandInHarness {
  readonly origin: string;
  readonly webServicesBaseUrl: string;
  readonly portalBaseUrl: string;
  readonly cardProviderBaseUrl: string;
  readonly apiKey: string;
  readonly temporaryDirectory: string;
  /** The stand-in's state that requests without a session cookie use. */
  readonly state: DemoState;
  /** Every request the stand-in received, in order. */
  readonly requests: SeenRequest[];
  readonly fileSystem: MemoryFileSystem;
  readonly local: LocalDataSourceImpl;
  readonly client: HttpClient;
  readonly refreshInterceptor: TokenRefreshInterceptor;
  /** The network state for the repositories under test; connected until a test says otherwise. */
  readonly network: FakeNetworkInfo;
  /** Issues the demo member a token pair and stores it, as a sign-in does. */
  signIn(): Promise<IssuedTokenPair>;
  /** The requests received on that path (below the origin), in order. */
  requestsTo(path: string): SeenRequest[];
  close(): Promise<void>;
}

export async function startStandIn(options: { timeoutMs?: number } = {}): Promise<StandInHarness> {
  const sessions = new DemoSessions();
  const server = buildServer({ sessions, distDir: noBuiltApp });
  const requests: SeenRequest[] = [];
  const seenByRequest = new WeakMap<object, SeenRequest>();
  server.addHook('onRequest', async (request) => {
    const length = Number(request.headers['content-length'] ?? '0');
    const seen: SeenRequest = {
      method: request.method,
      url: request.url,
      headers: { ...request.headers },
      hadBody: length > 0 || request.headers['transfer-encoding'] !== undefined,
    };
    requests.push(seen);
    seenByRequest.set(request.raw, seen);
  });
  server.addHook('preHandler', async (request) => {
    const seen = seenByRequest.get(request.raw);
    if (seen !== undefined) seen.body = request.body;
  });
  const address = await server.listen({ port: 0, host: '127.0.0.1' });
  const origin = address.replace(/\/$/, '');

  const temporaryDirectory = '/tmp-dir';
  const fileSystem = new MemoryFileSystem();
  const local = await memoryLocalDataSource(fileSystem, temporaryDirectory);
  const webServicesBaseUrl = `${origin}/web-services`;
  const client = new HttpClient({
    webServicesBaseUrl,
    apiKey: demoSettings.apiKey,
    fileSystem,
    timeoutMs: options.timeoutMs,
  });
  const refresh = new RefreshTokenRemoteDataSourceImpl(webServicesBaseUrl, client, readAuthenticationDetails);
  const refreshInterceptor = new TokenRefreshInterceptor(new SessionTokens(local, refresh));
  const state = sessions.shared;

  return {
    origin,
    webServicesBaseUrl,
    portalBaseUrl: `${origin}/portal/`,
    cardProviderBaseUrl: `${origin}/card-provider/`,
    apiKey: demoSettings.apiKey,
    temporaryDirectory,
    state,
    requests,
    fileSystem,
    local,
    client,
    refreshInterceptor,
    network: new FakeNetworkInfo(true),
    async signIn() {
      const pair = state.issueTokenPair(demoInsuredNumber);
      await local.setAccessToken({
        token: pair.access.value,
        expirationDelay: pair.accessExpiresMin,
        expiration: null,
      });
      await local.setRefreshToken({
        token: pair.refresh.value,
        expirationDelay: pair.refreshExpiresMin,
        expiration: null,
      });
      return pair;
    },
    requestsTo(path) {
      return requests.filter((request) => request.url === path);
    },
    close: () => server.close(),
  };
}

/**
 * Starts a stand-in before each test of the calling file and closes it after the test; `use`
 * receives each new one before the test runs, to keep it and finish the set-up.
 */
export function startStandInForEachTest(use: (standIn: StandInHarness) => void | Promise<void>): void {
  let started: StandInHarness | undefined;
  beforeEach(async () => {
    started = await startStandIn();
    await use(started);
  });
  afterEach(async () => {
    await started?.close();
  });
}

/** The dashboard and consents repository over the stand-in, as the composition root builds it. */
export function standInMainRepository(standIn: StandInHarness): MainRepositoryImpl {
  return new MainRepositoryImpl(
    standIn.network,
    new MainRemoteDataSourceImpl(standIn.webServicesBaseUrl, standIn.client, standIn.refreshInterceptor),
  );
}

/** A remote data source with nothing of its own, to exercise the shared requests. */
export class RemoteDataSourceProbe extends RemoteDataSource {}

/**
 * Makes the jsdom page of the calling test come from `origin`, so that requests through the
 * browser's XMLHttpRequest (axios' adapter in the browser) to the stand-in are same-origin, as
 * they are in the demo build. jsdom keeps the origin it started with for its requests, so both
 * the page's address and that origin change.
 */
export function servePageFrom(origin: string): void {
  const dom = (globalThis as { jsdom?: { reconfigure(settings: { url: string }): void; window: object } })
    .jsdom;
  if (dom === undefined) throw new Error('servePageFrom needs the jsdom environment');
  dom.reconfigure({ url: `${origin}/` });
  (dom.window as { _origin?: string })._origin = origin;
}

/**
 * Test support for the remote data sources: the stand-in services started in-process on a free
 * port, an in-memory local store and file system, a switchable network state, and the client
 * built on them. Only tests import this file.
 */
import type { IncomingHttpHeaders } from 'node:http';
import { afterEach, beforeEach, expect } from 'vitest';
import { noBuiltApp } from '../../dev/member-api/injected-stand-in';
import { buildServer } from '../../dev/member-api/server';
import { DemoSessions, type DemoState, type IssuedTokenPair } from '../../dev/member-api/demo-state';
import { demoSettings } from '../../dev/member-api/stand-in-settings';
import { demoInsured, demoInsuredNumber } from '../../dev/member-api/demo-data/demo-member';
import { tokenRefreshScenario } from '../../dev/member-api/web-services/token-refresh';
import {
  ExpiredRefreshTokenFailure,
  type Failure,
  OfflineFailure,
  ServerFailure,
} from '../core/error/failures';
import type { Either } from '../core/util/either';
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
import { InsuredModel, insuredModelToDomain } from '../features/common/data/models/insured-model';
import type { InsuredEntity } from '../features/common/domain/entities/insured-entity';
import { MultipartUploader } from '../core/network/multipart-uploader';
import { expectFailure } from './either-results';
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

/**
 * Starts a stand-in before each test of the calling file, with the demo member signed in, and
 * closes it after the test; `use` receives each new one before the test runs.
 */
export function startSignedInStandInForEachTest(use: (standIn: StandInHarness) => void): void {
  startStandInForEachTest(async (started) => {
    use(started);
    await started.signIn();
  });
}

/**
 * What the composition root hands a data source of the member web services, in its constructor's
 * order: their base address, the shared client and the token handler.
 */
export function memberWebServices(standIn: StandInHarness) {
  return [standIn.webServicesBaseUrl, standIn.client, standIn.refreshInterceptor] as const;
}

/**
 * What the composition root hands a data source that uploads claims: the member web services,
 * the temporary directory and an uploader over the stand-in's file system.
 */
export function claimUploadServices(standIn: StandInHarness) {
  return [
    ...memberWebServices(standIn),
    standIn.temporaryDirectory,
    new MultipartUploader(standIn.fileSystem),
  ] as const;
}

/**
 * The stand-in's demo member as the app reads it: a Cegedim card for 2026 and three
 * reimbursements, 12,50 € in all. A new record at each call.
 */
export function demoInsuredEntity(): InsuredEntity {
  return insuredModelToDomain(
    InsuredModel.parse(
      demoInsured({
        cardProvider: 'cegedim',
        cardYears: [2026],
        reimbursementCount: 3,
        totalReimbursed: '12,50',
      }),
    ),
  );
}

/** Lets the stored access token run out and has the stand-in refuse its renewal. */
export function expireSignIn(standIn: StandInHarness): void {
  standIn.state.expireAccessTokens();
  standIn.state.setScenario(tokenRefreshScenario, 'refused');
}

type Call = () => Promise<Either<Failure, unknown>>;

/**
 * Checks what a repository of the member web services does before its service answers: offline,
 * every call of `offline` fails with OfflineFailure and nothing reaches `unsentPath`; back
 * online with the sign-in expired (`expireSignIn`), `expiring` fails with
 * ExpiredRefreshTokenFailure.
 */
export async function expectOfflineThenExpiredSignIn(
  standIn: StandInHarness,
  calls: { offline: readonly Call[]; unsentPath: string; expiring: Call },
): Promise<void> {
  standIn.network.connected = false;
  for (const call of calls.offline) expectFailure(await call(), new OfflineFailure());
  expect(standIn.requestsTo(calls.unsentPath)).toHaveLength(0);
  standIn.network.connected = true;
  expireSignIn(standIn);
  expectFailure(await calls.expiring(), new ExpiredRefreshTokenFailure());
}

/**
 * The four ways a post of the member web services fails, as rows of a table (name, what sets it
 * up, the failure the repository gives): offline, a server error and an unreadable reply of the
 * stand-in's scenario switch `scenario`, and an expired sign-in whose renewal is refused.
 * `standIn` gives the stand-in of the running test.
 */
export function postFailureCases(
  standIn: () => StandInHarness,
  scenario: string,
): Array<[string, () => void, Failure]> {
  return [
    ['offline', () => (standIn().network.connected = false), new OfflineFailure()],
    ['a server error', () => standIn().state.setScenario(scenario, 'server-error'), new ServerFailure()],
    ['a reply it cannot read', () => standIn().state.setScenario(scenario, 'malformed'), new ServerFailure()],
    [
      'an expired sign-in whose renewal is refused',
      () => expireSignIn(standIn()),
      new ExpiredRefreshTokenFailure(),
    ],
  ];
}

/** The dashboard and consents repository over the stand-in, as the composition root builds it. */
export function standInMainRepository(standIn: StandInHarness): MainRepositoryImpl {
  return new MainRepositoryImpl(standIn.network, new MainRemoteDataSourceImpl(...memberWebServices(standIn)));
}

/** A remote data source with nothing of its own, to exercise the shared requests. */
export class RemoteDataSourceProbe extends RemoteDataSource {}

/** A probe of the member web services, with the token handler unless `withTokens` is false. */
export function memberApiProbe(standIn: StandInHarness, withTokens = true): RemoteDataSourceProbe {
  return new RemoteDataSourceProbe(
    standIn.webServicesBaseUrl,
    standIn.client,
    withTokens ? standIn.refreshInterceptor : undefined,
  );
}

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

/*
 * Feeds mutated copies of captured demo replies to the three repository calls that read one: the
 * sign-in, the message of the day and the biometric renewal. Each mutated reply gets its own
 * repository, made of the real data sources and `SessionTokens` over an in-memory store, so both
 * parsing and storing run. Only the HTTP answers, the connection, the prompt and the device check
 * are replaced.
 */
import { SessionTokens } from '../../../../core/session/session-tokens';
// @vitest-environment node
import { beforeAll } from 'vitest';
import type { LocalDataSourceImpl } from '../../../../core/data/local-data-source';
import type { LocalAuth } from '../../../../core/local-auth/local-auth';
import { FakeNetworkInfo } from '../../../../core/network-info/fake-network-info';
import { RefreshTokenRemoteDataSourceImpl } from '../../../../core/network/refresh-token-remote-data-source-impl';
import type { BiometricPromptTexts } from '../../../../core/platform/biometrics/biometric-service';
import { MemoryFileSystem } from '../../../../core/platform/file-system/memory-file-system';
import { captureDemoReplies, type DemoReplies } from '../../../../test/demo-replies';
import { memoryLocalDataSource } from '../../../../test/memory-local-data-source';
import { checkMutatedReplies } from '../../../../test/mutated-replies';
import { ReplyingHttpClient, replyingBaseUrl } from '../../../../test/replying-http-client';
import { readAuthenticationDetails } from '../../../../test/stand-in-harness';
import type { LoginLocalDataSource } from '../datasources/login-local-data-source';
import { LoginRemoteDataSourceImpl } from '../datasources/login-remote-data-source-impl';
import { LoginRepositoryImpl } from './login-repository-impl';

// A thousand replies per reader take a few seconds on a busy machine.
vi.setConfig({ testTimeout: 60_000 });

/**
 * Filled by `beforeAll`, so it may be read only inside a test body; while the `describe` block is
 * being collected it is still undefined.
 */
let demo: DemoReplies;
beforeAll(async () => {
  demo = await captureDemoReplies();
});

/** The sign-in repository as the app builds it, over a server that answers `reply` to every request. */
async function repositoryAnswering(
  reply: unknown,
): Promise<{ repository: LoginRepositoryImpl; local: LocalDataSourceImpl }> {
  const fileSystem = new MemoryFileSystem();
  const client = new ReplyingHttpClient(() => ({ body: reply }), fileSystem);
  const local = await memoryLocalDataSource(fileSystem, '/tmp-dir');
  // The renewal source is the real one, sharing the client with the sign-in source, so a biometric
  // sign-in parses the same mutated `reply`. The prompt accepts at once, which leaves that reply
  // as the only thing that varies.
  const repository = new LoginRepositoryImpl(
    new LoginRemoteDataSourceImpl(replyingBaseUrl, client),
    local,
    new SessionTokens(
      local,
      new RefreshTokenRemoteDataSourceImpl(replyingBaseUrl, client, readAuthenticationDetails),
    ),
    { biometricsLogin: async () => true } satisfies LoginLocalDataSource,
    new FakeNetworkInfo(true),
    {} as LocalAuth,
  );
  return { repository, local };
}

describe('the sign-in readers on mutated replies', () => {
  test('the sign-in gives a result for every reply', async () => {
    await checkMutatedReplies(demo.signIn, async (reply) => {
      // Built anew for each reply, so that tokens stored from one reply cannot influence the
      // result of the next.
      const { repository } = await repositoryAnswering(reply);
      return repository.login('00458213', 'Demo2026!');
    });
  });

  test('the message of the day gives a result for every reply', async () => {
    await checkMutatedReplies(demo.loginMessage, async (reply) => {
      const { repository } = await repositoryAnswering(reply);
      return repository.getAuthMessage();
    });
  });

  test('the renewal of the biometric sign-in gives a result for every reply', async () => {
    await checkMutatedReplies(demo.tokenRefresh, async (reply) => {
      const { repository, local } = await repositoryAnswering(reply);
      // A fresh store holds no refresh token. Without this one, `biometricsLogin` would answer
      // `ExpiredRefreshTokenFailure` before sending any request, and the test would pass without
      // reading a single mutated reply.
      await local.setRefreshToken({ token: 'refresh-0', expirationDelay: 1440, expiration: null });
      return repository.biometricsLogin({ reason: 'Connexion' } as BiometricPromptTexts);
    });
  });
});

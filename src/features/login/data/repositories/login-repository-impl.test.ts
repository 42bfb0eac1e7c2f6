/*
 * Checks the sign-in repository as a set of ordered steps: the network test, the remote call, the
 * writes to the local store and, for biometrics, the prompt. Most cases use the stubs of `setup`,
 * whose shared log shows which steps ran and in what order, while `stored` shows which writes had
 * completed. Outcomes are compared as Either values, since failures are expected on the left and
 * not as thrown errors. The last group replaces the stubs of the sign-in path with the real remote
 * data source and a memory-backed store, to cover odd replies and a failing keystore.
 */
import { md5 } from 'js-md5';
import type { LocalDataSource } from '../../../../core/data/local-data-source';
import { StoredValueFormatException } from '../../../../core/data/local-store-errors';
import type { StoredToken, StoredUserInfo } from '../../../../core/data/stored-records';
import {
  BiometricException,
  ExpiredRefreshTokenException,
  ServerException,
} from '../../../../core/error/exceptions';
import {
  BiometricFailure,
  CacheFailure,
  ExpiredRefreshTokenFailure,
  OfflineFailure,
  ServerFailure,
} from '../../../../core/error/failures';
import type { LocalAuth } from '../../../../core/local-auth/local-auth';
import { LocalAuthType } from '../../../../core/local-auth/local-auth-type';
import { FakeNetworkInfo } from '../../../../core/network-info/fake-network-info';
import type { GrantedTokens } from '../../../../core/session/granted-tokens';
import { SessionTokens } from '../../../../core/session/session-tokens';
import type { RefreshTokenRemoteDataSource } from '../../../../core/network/refresh-token-remote-data-source';
import type { BiometricPromptTexts } from '../../../../core/platform/biometrics/biometric-service';
import { left, right } from '../../../../core/util/either';
import type { AuthResponseModel } from '../../../common/data/models/auth-response-model';
import { AuthMessageType } from '../../domain/entities/auth-message-type';
import { builtInMaintenanceMessage } from '../../domain/entities/auth-message-entity';
import type { LoginLocalDataSource } from '../datasources/login-local-data-source';
import type { LoginRemoteDataSource } from '../datasources/login-remote-data-source';
import type { AuthMessageModel } from '../models/auth-message-model';
import { LoginRepositoryImpl } from './login-repository-impl';
import { authenticationDetailsJson, authResponse } from '../../../../test/auth-response';
import { memoryLocalDataSource } from '../../../../test/memory-local-data-source';
import { checkMutatedReplies } from '../../../../test/mutated-replies';
import { ReplyingHttpClient, replyingBaseUrl } from '../../../../test/replying-http-client';
import { MemoryFileSystem } from '../../../../core/platform/file-system/memory-file-system';
import { LoginRemoteDataSourceImpl } from '../datasources/login-remote-data-source-impl';
import { CapacitorSecureStore } from '../../../../core/platform/secure-store/capacitor-secure-store';
import { ErrorMessage } from '../../../../core/error/error-message';

/**
 * Cast from a partial object: the repository only has to hand the texts on to the prompt, and the
 * cases check that this same value arrives.
 */
const texts = { reason: 'Connexion' } as BiometricPromptTexts;

/**
 * A repository over stubs that share one call log. The local store's writes take a little time
 * to complete, as the secure store's do, so an unawaited write would show up as missing.
 */
function setup() {
  // An entry is added when a call starts, while `stored` changes 5 ms later; the log therefore
  // proves order and `stored` proves completion.
  const log: string[] = [];
  // The phone of someone who signed in before: a refresh token and a member, but no access token.
  // With `expiration` null the refresh token is not treated as expired.
  const stored: { access?: StoredToken; refresh?: StoredToken; member?: StoredUserInfo } = {
    refresh: { token: 'refresh-0', expirationDelay: 1440, expiration: null },
    member: { policyHolderNumber: '00123456', email: null },
  };
  const slowly = (write: () => void) =>
    new Promise<void>((resolve) =>
      setTimeout(() => {
        write();
        resolve();
      }, 5),
    );
  // The `...Once` overrides used by the cases replace a stub's body for one call, so that call
  // adds nothing to the log and leaves `stored` alone.
  const local = {
    setAccessToken: vi.fn((token: StoredToken) => {
      log.push('setAccessToken');
      return slowly(() => (stored.access = token));
    }),
    setRefreshToken: vi.fn((token: StoredToken) => {
      log.push('setRefreshToken');
      return slowly(() => (stored.refresh = token));
    }),
    setUserInfo: vi.fn((member: StoredUserInfo) => {
      log.push('setUserInfo');
      return slowly(() => (stored.member = member));
    }),
    getRefreshToken: vi.fn(async () => {
      log.push('getRefreshToken');
      // A missing token is an exception and not an undefined result; the biometric case without a
      // stored token expects it to end as an ExpiredRefreshTokenFailure.
      if (stored.refresh === undefined) throw new StoredValueFormatException('No refresh token is stored');
      return stored.refresh;
    }),
    getUserInfo: vi.fn(async () => {
      log.push('getUserInfo');
      if (stored.member === undefined) throw new Error('nobody signed in');
      return stored.member;
    }),
  };
  const remote = {
    login: vi.fn(async (_id: string, _digest: string): Promise<AuthResponseModel> => {
      log.push('login');
      return authResponse();
    }),
    getAuthMessage: vi.fn(async (): Promise<AuthMessageModel | null> => null),
  };
  const refresh = {
    refreshToken: vi.fn(async (_refresh: { token: string }): Promise<GrantedTokens> => {
      log.push('refreshToken');
      // These values differ from both 'refresh-0' in the store and 'access-1' from the sign-in, so
      // a check on a stored token tells which step wrote it.
      return authResponse({ accessToken: 'access-2', refreshToken: 'refresh-2', accessExpirationDelay: 30 });
    }),
  };
  const prompt = {
    biometricsLogin: vi.fn(async (_texts: BiometricPromptTexts): Promise<boolean> => {
      log.push('prompt');
      return true;
    }),
  };
  const network = new FakeNetworkInfo(true);
  const localAuth = { biometricAvailable: vi.fn(async () => LocalAuthType.fingerprint) };
  // SessionTokens is the real class over the same local stub, so the token reads and writes of a
  // renewal show up in the shared log.
  const repository = new LoginRepositoryImpl(
    remote as LoginRemoteDataSource,
    local as unknown as LocalDataSource,
    new SessionTokens(local as unknown as LocalDataSource, refresh as RefreshTokenRemoteDataSource),
    prompt as LoginLocalDataSource,
    network,
    localAuth as LocalAuth,
  );
  return { repository, log, stored, local, remote, refresh, prompt, network, localAuth };
}

beforeEach(() => {
  // Swallows whatever is written with `console.warn` during these cases; take it out when a
  // failing case needs its warnings.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('LoginRepositoryImpl.login', () => {
  it('offline answers OfflineFailure and sends nothing', async () => {
    const s = setup();
    s.network.connected = false;
    expect(await s.repository.login('123456', 'secret')).toEqual(left(new OfflineFailure()));
    // The empty log shows that neither the service nor the local store was touched.
    expect(s.log).toEqual([]);
  });

  it('sends the identifier as typed and the lower-case MD5 digest of the password', async () => {
    const s = setup();
    // The leading blank and the capital M must survive: the identifier is neither trimmed nor
    // lower-cased.
    await s.repository.login(' Marie@Example.fr', 'mot de passé');
    expect(s.remote.login).toHaveBeenCalledWith(
      ' Marie@Example.fr',
      md5(new TextEncoder().encode('mot de passé')),
    );
    // 32 lower-case hexadecimal digits. The accented password above matters as well: its "é" takes
    // two bytes in UTF-8, so a digest over another encoding would differ.
    expect(s.remote.login.mock.calls[0][1]).toMatch(/^[0-9a-f]{32}$/);
  });

  // The second column is the email stored with the member: the identifier itself when it is an
  // email address, undefined when it is a number.
  it.each<[string, string | undefined]>([
    ['marie@example.fr', 'marie@example.fr'],
    ['123456', undefined],
  ])('has stored both tokens, then the member %j, by the time it answers', async (identifier, email) => {
    const s = setup();
    const result = await s.repository.login(identifier, 'secret');
    expect(result.isRight).toBe(true);
    // The member comes last, after both tokens, so a token write that fails leaves no new member
    // recorded.
    expect(s.log).toEqual(['login', 'setAccessToken', 'setRefreshToken', 'setUserInfo']);
    // The delay is passed on as received, 15 staying 15, and `expiration` is null in the record
    // handed to the store.
    expect(s.stored.access).toEqual({ token: 'access-1', expirationDelay: 15, expiration: null });
    expect(s.stored.refresh).toEqual({ token: 'refresh-1', expirationDelay: 1440, expiration: null });
    // `toEqual` accepts a missing `email` for undefined but not null, so the record `setup`
    // started with, whose email is null, would fail here.
    expect(s.stored.member).toEqual({ policyHolderNumber: '00123456', email });
  });

  it('stores the session of a member to affiliate too', async () => {
    const s = setup();
    s.remote.login.mockResolvedValueOnce(
      authResponse({ preaffiliationCode: 'X', preaffiliationLink: 'https://x.fr' }),
    );
    const result = await s.repository.login('123456', 'secret');
    // The left operand narrows the type; a failure would give false, which is not 'X', so the
    // check still fails as it should.
    expect(result.isRight && result.value.preaffiliationCode).toBe('X');
    expect(s.stored.access?.token).toBe('access-1');
  });

  it('a refusal is a ServerFailure with the code and text, and stores nothing', async () => {
    const s = setup();
    // A refusal arrives as a normal reply with a non-zero code, not as a rejected call, so the
    // repository has to look at `errorCode` before it stores anything.
    s.remote.login.mockResolvedValueOnce(
      authResponse({ errorCode: 2, errorMessage: 'Mot de passe incorrect.' }),
    );
    expect(await s.repository.login('123456', 'wrong')).toEqual(
      left(new ServerFailure({ code: 2, message: 'Mot de passe incorrect.' })),
    );
    expect(s.local.setAccessToken).not.toHaveBeenCalled();
    expect(s.local.setUserInfo).not.toHaveBeenCalled();
  });

  // Having no error code is not enough to open a session: both tokens and the number must have
  // content. The row with two blanks shows that a plain comparison with '' would not do for the
  // number.
  it.each([
    ['access token', { accessToken: '' }],
    ['refresh token', { refreshToken: '' }],
    ['policy-holder number', { policyHolderNumber: '' }],
    ['policy-holder number (blanks only)', { policyHolderNumber: '  ' }],
  ])('a granted reply with an empty %s is a ServerFailure, and stores nothing', async (_case, fields) => {
    const s = setup();
    s.remote.login.mockResolvedValueOnce(authResponse(fields));
    // This failure carries neither code nor message, unlike a refusal, which brings the server's
    // own.
    expect(await s.repository.login('123456', 'secret')).toEqual(left(new ServerFailure()));
    expect(s.local.setAccessToken).not.toHaveBeenCalled();
    expect(s.local.setRefreshToken).not.toHaveBeenCalled();
    expect(s.local.setUserInfo).not.toHaveBeenCalled();
  });

  it('a failed call is a ServerFailure without message', async () => {
    const s = setup();
    s.remote.login.mockRejectedValueOnce(new ServerException());
    expect(await s.repository.login('123456', 'secret')).toEqual(left(new ServerFailure()));
  });

  it('a store that cannot write gives CacheFailure instead of a half-stored session', async () => {
    const s = setup();
    // The second of the three writes fails, and the third must not be tried.
    s.local.setRefreshToken.mockRejectedValueOnce(new Error('keystore locked'));
    expect(await s.repository.login('123456', 'secret')).toEqual(left(new CacheFailure()));
    expect(s.local.setUserInfo).not.toHaveBeenCalled();
  });
});

describe('LoginRepositoryImpl.biometricsLogin', () => {
  it('renews and stores the pair, then prompts, in that order', async () => {
    const s = setup();
    expect(await s.repository.biometricsLogin(texts)).toEqual(right(true));
    // The prompt is last: by the time the member is asked, the renewal has succeeded and the new
    // pair is stored.
    expect(s.log).toEqual(['getRefreshToken', 'refreshToken', 'setAccessToken', 'setRefreshToken', 'prompt']);
    expect(s.refresh.refreshToken).toHaveBeenCalledWith({ token: 'refresh-0' });
    expect(s.prompt.biometricsLogin).toHaveBeenCalledWith(texts);
    expect(s.stored.access).toEqual({ token: 'access-2', expirationDelay: 30, expiration: null });
    expect(s.stored.refresh?.token).toBe('refresh-2');
  });

  it('a cancelled prompt answers false and keeps the renewed tokens', async () => {
    const s = setup();
    // Cancelling is an answer, false on the right side, and not a failure. The pair was written
    // before the prompt, so 'refresh-2' stays in place of 'refresh-0'.
    s.prompt.biometricsLogin.mockResolvedValueOnce(false);
    expect(await s.repository.biometricsLogin(texts)).toEqual(right(false));
    expect(s.stored.refresh?.token).toBe('refresh-2');
  });

  it('offline: no renewal and no prompt', async () => {
    const s = setup();
    s.network.connected = false;
    expect(await s.repository.biometricsLogin(texts)).toEqual(left(new OfflineFailure()));
    expect(s.log).toEqual([]);
  });

  // The number in each row is how many renewal requests are expected: 1 when the token was sent
  // and the renewal failed, 0 when the local check stopped it first.
  it.each<[string, (s: ReturnType<typeof setup>) => void, number]>([
    [
      'a refusal (error code 3)',
      (s) => s.refresh.refreshToken.mockResolvedValueOnce(authResponse({ errorCode: 3 })),
      1,
    ],
    [
      'a failed renewal request',
      (s) => s.refresh.refreshToken.mockRejectedValueOnce(new ExpiredRefreshTokenException()),
      1,
    ],
    [
      'a stored refresh token past its expiry',
      (s) => (s.stored.refresh = { token: 'refresh-0', expirationDelay: 1, expiration: Date.now() - 1 }),
      0,
    ],
    ['no stored refresh token', (s) => (s.stored.refresh = undefined), 0],
    [
      'a renewal with error code 0 and an empty access token',
      (s) => s.refresh.refreshToken.mockResolvedValueOnce(authResponse({ accessToken: '' })),
      1,
    ],
    [
      'a renewal with error code 0 and a blank refresh token',
      (s) => s.refresh.refreshToken.mockResolvedValueOnce(authResponse({ refreshToken: ' ' })),
      1,
    ],
  ])('%s: ExpiredRefreshTokenFailure, nothing stored, no prompt', async (_name, arrange, renewals) => {
    const s = setup();
    arrange(s);
    expect(await s.repository.biometricsLogin(texts)).toEqual(left(new ExpiredRefreshTokenFailure()));
    expect(s.refresh.refreshToken).toHaveBeenCalledTimes(renewals);
    // In the row with the blank refresh token the access token is usable, so this also proves that
    // both are checked before the first write.
    expect(s.local.setAccessToken).not.toHaveBeenCalled();
    expect(s.local.setRefreshToken).not.toHaveBeenCalled();
    expect(s.prompt.biometricsLogin).not.toHaveBeenCalled();
  });

  // An unreadable reply does not mean that the session has expired: a ServerException gives
  // ServerFailure, whereas the ExpiredRefreshTokenException of the table above gives
  // ExpiredRefreshTokenFailure.
  it.each([
    ['an unreadable renewal reply', 'refresh', new ServerException(), new ServerFailure()],
    ['a platform error in the prompt', 'prompt', new BiometricException(), new BiometricFailure()],
  ] as const)('%s gives its failure', async (_name, where, error, failure) => {
    const s = setup();
    if (where === 'refresh') s.refresh.refreshToken.mockRejectedValueOnce(error);
    else s.prompt.biometricsLogin.mockRejectedValueOnce(error);
    expect(await s.repository.biometricsLogin(texts)).toEqual(left(failure));
  });
});

describe('LoginRepositoryImpl.confirmPassword', () => {
  it("checks the stored member's number with the digest and writes nothing", async () => {
    const s = setup();
    // The reply holds new tokens on purpose: if the repository stored them as a sign-in does, the
    // comparison with `before` would fail.
    s.remote.login.mockResolvedValueOnce(
      authResponse({ accessToken: 'new-access', refreshToken: 'new-refresh' }),
    );
    // A shallow copy is enough, because the stubs replace whole records and do not change them in
    // place.
    const before = { ...s.stored };
    const result = await s.repository.confirmPassword('secret');
    expect(result.isRight).toBe(true);
    expect(s.remote.login).toHaveBeenCalledWith('00123456', md5('secret'));
    expect(s.stored).toEqual(before);
    // The sign-in call is missing from the log because its one-time reply skips the logging body;
    // what this excludes is a write.
    expect(s.log).toEqual(['getUserInfo']);
  });

  it.each([
    ['offline', (s: ReturnType<typeof setup>) => (s.network.connected = false), new OfflineFailure()],
    [
      'a wrong password',
      (s: ReturnType<typeof setup>) =>
        s.remote.login.mockResolvedValueOnce(authResponse({ errorCode: 1, errorMessage: 'Non.' })),
      new ServerFailure({ code: 1, message: 'Non.' }),
    ],
    [
      'a failed call',
      (s: ReturnType<typeof setup>) => s.remote.login.mockRejectedValueOnce(new ServerException()),
      new ServerFailure(),
    ],
  ])('%s', async (_name, arrange, failure) => {
    const s = setup();
    arrange(s);
    expect(await s.repository.confirmPassword('secret')).toEqual(left(failure));
  });
});

describe('LoginRepositoryImpl.getAuthMessage', () => {
  // Null passes through as a success without a message. Only the exact "M" becomes a maintenance,
  // so "m" is shown as information.
  it.each<[string, AuthMessageModel | null, unknown]>([
    ['no message', null, null],
    ['a maintenance', { type: 'M', text: 'Travaux' }, { type: AuthMessageType.maintenance, text: 'Travaux' }],
    ['a lower-case m', { type: 'm', text: 'Info' }, { type: AuthMessageType.information, text: 'Info' }],
    ['another type', { type: 'I', text: 'Info' }, { type: AuthMessageType.information, text: 'Info' }],
  ])('%s', async (_name, model, entity) => {
    const s = setup();
    s.remote.getAuthMessage.mockResolvedValueOnce(model);
    expect(await s.repository.getAuthMessage()).toEqual(right(entity));
  });

  it('a service that cannot be reached gives the built-in maintenance message', async () => {
    const s = setup();
    // A failed call is presented as a maintenance, on the right side, so callers get a message to
    // show; being offline stays a failure, as the next case checks.
    s.remote.getAuthMessage.mockRejectedValueOnce(new ServerException());
    expect(await s.repository.getAuthMessage()).toEqual(right(builtInMaintenanceMessage));
  });

  it('offline gives OfflineFailure without calling', async () => {
    const s = setup();
    s.network.connected = false;
    expect(await s.repository.getAuthMessage()).toEqual(left(new OfflineFailure()));
    expect(s.remote.getAuthMessage).not.toHaveBeenCalled();
  });
});

it('getLocalAuthType is the device type', async () => {
  // The type comes back bare and not wrapped in an Either, unlike the results of the other methods
  // tested here.
  await expect(setup().repository.getLocalAuthType()).resolves.toBe(LocalAuthType.fingerprint);
});

describe('LoginRepositoryImpl.login over the sign-in reply as the server sends it', () => {
  const granted = authenticationDetailsJson();

  /** The sign-in over `client`, storing in `local`; nothing else is used. */
  function signInOver(client: ReplyingHttpClient, local: LocalDataSource) {
    // The empty objects have no methods, so a sign-in that began to use the renewal, the prompt or
    // the biometric check would fail on the missing function.
    return new LoginRepositoryImpl(
      new LoginRemoteDataSourceImpl(replyingBaseUrl, client),
      local,
      new SessionTokens(local, {} as RefreshTokenRemoteDataSource),
      {} as LoginLocalDataSource,
      new FakeNetworkInfo(true),
      {} as LocalAuth,
    );
  }

  it('gives a failure value, never an error, for mutated replies', async () => {
    const fileSystem = new MemoryFileSystem();
    // The client's closure reads this variable at each request, so assigning it before `login` is
    // enough to change the server's reply.
    let reply: unknown = granted;
    const client = new ReplyingHttpClient(() => ({ body: reply }), fileSystem);
    const local = await memoryLocalDataSource(fileSystem, '/tmp-dir');
    const repository = signInOver(client, local);
    await checkMutatedReplies(granted, (mutated) => {
      reply = mutated;
      return repository.login('00123456', 'secret');
    });
  });

  it('a Keystore that refuses to encrypt fails the sign-in with the store error, storing nothing', async () => {
    const fileSystem = new MemoryFileSystem();
    const client = new ReplyingHttpClient(() => ({ body: granted }), fileSystem);
    const written: string[] = [];
    // Reads find nothing and removals succeed, but a write notes its key and then throws, so
    // `written` lists the attempts and not the successes.
    const keystore = {
      setKeyPrefix: async () => undefined,
      getItem: async () => null,
      setItem: async (key: string) => {
        written.push(key);
        throw new Error('Keystore unavailable');
      },
      removeItem: async () => undefined,
      keys: async () => [],
    };
    const secureStore = new CapacitorSecureStore({
      plugin: async () => keystore,
      // The `legacy` side lists no keys and rejects reads and removals, so no value can come from
      // there.
      legacy: async () => ({
        get: () => Promise.reject(new Error('none')),
        remove: () => Promise.reject(new Error('none')),
        keys: async () => ({ value: [] }),
      }),
    });
    const local = await memoryLocalDataSource(fileSystem, '/tmp-dir', secureStore);
    const repository = signInOver(client, local);

    const result = await repository.login('00123456', 'secret');

    expect(result).toEqual(left(new CacheFailure()));
    // Also checks the text key the failure maps to; the cast is needed because `value` may be
    // either side of the result.
    expect(ErrorMessage.mapFailureToMessage(result.value as CacheFailure)).toBe('ERROR.CACHE');
    // The first write failed; nothing after it was attempted, and nothing is readable.
    expect(written).toEqual(['ACCESS_TOKEN_CACHE_KEY']);
    await expect(local.getUserInfo()).rejects.toThrow();
  });
});

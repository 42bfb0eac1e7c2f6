/*
 * Tests how a token pair is stored and how a renewal ends, using a local data source in memory and
 * a fake renewal request. Most renewal tests first store a pair, since `renew` reads its refresh
 * token from there, and then check both the returned kind and what storage holds afterwards. An
 * outcome the caller can act on comes back as a value; only a failed request rejects.
 */
import { CacheException, ExpiredRefreshTokenException } from '../error/exceptions';
import { MemoryFileSystem } from '../platform/file-system/memory-file-system';
import type { RefreshTokenRemoteDataSource } from '../network/refresh-token-remote-data-source';
import { authResponse } from '../../test/auth-response';
import { memoryLocalDataSource } from '../../test/memory-local-data-source';
import { SessionTokens } from './session-tokens';

/**
 * `reply` is a function so that a rejecting promise is created only when a renewal asks for it,
 * not while the session is set up.
 */
async function session(reply: () => Promise<ReturnType<typeof authResponse>> = async () => authResponse()) {
  const local = await memoryLocalDataSource(new MemoryFileSystem(), '/tmp');
  const refreshToken = vi.fn(async (_refresh: { token: string }) => reply());
  // The cast is enough because `refreshToken` is the one method `SessionTokens` calls on it.
  const remote = { refreshToken } as RefreshTokenRemoteDataSource;
  return { local, refreshToken, session: new SessionTokens(local, remote) };
}

describe('SessionTokens', () => {
  it('stores a granted pair, access token first, with lifetimes in whole minutes and no expiry instant', async () => {
    const { local, session: tokens } = await session();
    const writes: string[] = [];
    // The originals are kept before being replaced, bound so that they still find their own
    // `this`; the wrappers below record the call and then really store.
    const setAccess = local.setAccessToken.bind(local);
    const setRefresh = local.setRefreshToken.bind(local);
    local.setAccessToken = async (t) => (writes.push('access'), setAccess(t));
    local.setRefreshToken = async (t) => (writes.push('refresh'), setRefresh(t));
    // The fraction is cut, not rounded: 15.9 minutes is stored as 15, not 16.
    await tokens.store(authResponse({ accessExpirationDelay: 15.9, refreshExpirationDelay: 1440 }));
    expect(writes).toEqual(['access', 'refresh']);
    expect(await local.getAccessToken()).toMatchObject({ token: 'access-1', expirationDelay: 15 });
    expect((await local.getRefreshToken()).expiration ?? null).toBeNull();
  });

  it('renews with the stored refresh token and stores the new pair', async () => {
    const {
      local,
      refreshToken,
      session: tokens,
    } = await session(async () => authResponse({ accessToken: 'access-2', refreshToken: 'refresh-2' }));
    await tokens.store(authResponse());
    const renewal = await tokens.renew();
    expect(refreshToken).toHaveBeenCalledWith({ token: 'refresh-1' });
    expect(renewal).toEqual({
      kind: 'renewed',
      accessToken: { token: 'access-2', expirationDelay: 15, expiration: null },
    });
    expect((await local.getRefreshToken()).token).toBe('refresh-2');
  });

  it.each([
    ['no refresh token is stored', 'noRefreshToken', false],
    ['the server refuses', 'refused', true],
  ] as const)('tells when %s', async (_, kind, stored) => {
    // Only the second case gets this reply. Without a stored token, `renew` returns before sending
    // a request.
    const { session: tokens } = await session(async () => authResponse({ errorCode: 3 }));
    if (stored) await tokens.store(authResponse());
    expect((await tokens.renew()).kind).toBe(kind);
  });

  it.each([
    ['an empty access token', { accessToken: '' }],
    ['a blank access token', { accessToken: ' \t' }],
    ['an empty refresh token', { refreshToken: '' }],
    ['a blank refresh token', { refreshToken: '  ' }],
  ])('takes a reply with error code 0 but %s for a refusal, and keeps the stored pair', async (_, blank) => {
    // `blank` is spread last, so it replaces one token and leaves the other valid; each row
    // therefore exercises one half of the check.
    const { local, session: tokens } = await session(async () =>
      authResponse({ accessToken: 'access-2', refreshToken: 'refresh-2', ...blank }),
    );
    await tokens.store(authResponse());
    expect(await tokens.renew()).toEqual({ kind: 'refused' });
    expect((await local.getAccessToken())?.token).toBe('access-1');
    expect((await local.getRefreshToken()).token).toBe('refresh-1');
  });

  it('does not send a refresh token whose expiry instant has passed', async () => {
    const { local, refreshToken, session: tokens } = await session();
    // Written directly, because `store` always sets the expiry to null. The instant 1 is one
    // millisecond after the epoch, well before the current time.
    await local.setRefreshToken({ token: 'old', expirationDelay: 1, expiration: 1 });
    expect(await tokens.renew()).toEqual({ kind: 'expired' });
    expect(refreshToken).not.toHaveBeenCalled();
  });

  it('hands back the store failure of the new pair, and lets a failed request reject', async () => {
    const { local, session: tokens } = await session();
    await tokens.store(authResponse());
    // Replaced only after the first pair is stored, otherwise the setup itself would reject. The
    // access token is written first, so this failure also keeps the new refresh token from being
    // written.
    local.setAccessToken = async () => Promise.reject(new CacheException());
    const renewal = await tokens.renew();
    expect(renewal.kind).toBe('notStored');
    // The kind is compared again so that TypeScript lets `error` be read.
    expect(renewal.kind === 'notStored' && renewal.error).toBeInstanceOf(CacheException);

    // A fresh session is needed, since the one above can no longer store a pair.
    const failing = await session(async () => Promise.reject(new ExpiredRefreshTokenException()));
    await failing.session.store(authResponse());
    await expect(failing.session.renew()).rejects.toBeInstanceOf(ExpiredRefreshTokenException);
  });
});

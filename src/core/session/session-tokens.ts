/**
 * The member's session tokens: the one place that stores a granted token pair and renews it
 * with the stored refresh token. The refresh interceptor and the biometric sign-in both renew
 * through it; each turns the outcome into its own failures. It keeps no state: the interceptor's
 * single-flight renewal stays in the interceptor.
 */
import type { LocalDataSource } from '../data/local-data-source';
import type { StoredToken } from '../data/stored-records';
import type { RefreshTokenRemoteDataSource } from '../network/refresh-token-remote-data-source';
import type { GrantedTokens } from './granted-tokens';
import { clock } from '../time/clock';

/** How a renewal ended, when the renewal request itself got an answer. */
export type Renewal =
  | { readonly kind: 'renewed'; readonly accessToken: StoredToken }
  /** No refresh token is stored, or it cannot be read. */
  | { readonly kind: 'noRefreshToken'; readonly error: unknown }
  /** The stored refresh token carries an expiry instant that has passed: it is not sent. */
  | { readonly kind: 'expired' }
  /**
   * The server answered with an "error_code" other than 0, or granted a pair with a blank token,
   * which no request could be signed with.
   */
  | { readonly kind: 'refused' }
  /** The new pair could not be stored; `error` is the store's. */
  | { readonly kind: 'notStored'; readonly error: unknown };

/** A stored token with that lifetime (minutes) and no expiry instant, as every token is stored. */
export function tokenFromDelay(delay: number, token: string): StoredToken {
  return { token, expirationDelay: Math.trunc(delay), expiration: null };
}

/** Whether a reply carries both tokens, neither of them empty or blank. */
function grantsBothTokens(granted: GrantedTokens): boolean {
  return granted.accessToken.trim() !== '' && granted.refreshToken.trim() !== '';
}

export class SessionTokens {
  constructor(
    private readonly localDataSource: LocalDataSource,
    private readonly refreshTokenRemoteDataSource: RefreshTokenRemoteDataSource,
  ) {}

  /** The stored access token, null when none is stored or it cannot be read. */
  storedAccessToken(): Promise<StoredToken | null> {
    return this.localDataSource.getAccessToken();
  }

  /**
   * Stores a granted pair: the access token, then the refresh token, each written before the
   * next. Rejects with the store's error.
   */
  async store(granted: GrantedTokens): Promise<StoredToken> {
    const accessToken = tokenFromDelay(granted.accessExpirationDelay, granted.accessToken);
    await this.localDataSource.setAccessToken(accessToken);
    await this.localDataSource.setRefreshToken(
      tokenFromDelay(granted.refreshExpirationDelay, granted.refreshToken),
    );
    return accessToken;
  }

  /**
   * Renews the pair with the stored refresh token and stores the new one; a reply that refuses,
   * or grants a blank token, is a refusal and stores nothing. Rejects as the
   * renewal request does (`ExpiredRefreshTokenException` when it got no answer,
   * `ServerException` when the answer cannot be read).
   */
  async renew(): Promise<Renewal> {
    let refresh: StoredToken;
    try {
      refresh = await this.localDataSource.getRefreshToken();
    } catch (error) {
      return { kind: 'noRefreshToken', error };
    }
    // Stored tokens carry no expiry instant; one that does and has passed is not sent.
    if (refresh.expiration != null && refresh.expiration < clock().now().getTime())
      return { kind: 'expired' };
    const reply = await this.refreshTokenRemoteDataSource.refreshToken({ token: refresh.token });
    // Nothing is stored of a refusal: the pair on the phone stays as it was.
    if (reply.errorCode !== 0 || !grantsBothTokens(reply)) return { kind: 'refused' };
    try {
      return { kind: 'renewed', accessToken: await this.store(reply) };
    } catch (error) {
      return { kind: 'notStored', error };
    }
  }
}

import { clock } from '../../../../core/time/clock';

/** A stored token with its lifetime. */
export interface TokenEntity {
  readonly token: string;
  /** Lifetime in minutes. */
  readonly expirationDelay: number;
  /** When the token expires, if known. */
  readonly expiration: Date | undefined;
}

/**
 * Whether the token is known to have expired: only when it carries an expiry instant that lies
 * before now. Stored tokens carry none, so the server's refusal is what starts a renewal.
 */
export function isTokenExpired(token: TokenEntity, now: Date = clock().now()): boolean {
  return token.expiration !== undefined && token.expiration.getTime() < now.getTime();
}

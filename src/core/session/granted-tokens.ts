import * as z from 'zod/mini';
import { jsonInteger } from '../data/json-fields';
import { field, type RecordOf } from '../data/key-table';

/**
 * The rows of the "authentication_details" of a sign-in or renewal reply that the session reads.
 * The shared member records read the whole object with these rows among theirs.
 */
export const grantedTokensKeys = {
  accessToken: field('access_token', z.string()),
  refreshToken: field('refresh_token', z.string()),
  /** Lifetime of the access token in minutes. */
  accessExpirationDelay: field('access_expires_min', jsonInteger),
  /** Lifetime of the refresh token in minutes. */
  refreshExpirationDelay: field('refresh_expires_min', jsonInteger),
  /** 0 when the server granted the tokens; anything else is a refusal. */
  errorCode: field('error_code', jsonInteger),
};

/** What the session reads of a granted sign-in or renewal. */
export type GrantedTokens = RecordOf<typeof grantedTokensKeys>;

/** Reads an "authentication_details" object; throws when it is not one. */
export type GrantedTokensReader = (json: unknown) => GrantedTokens;

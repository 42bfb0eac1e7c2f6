import { z } from 'zod';
import type { StoredToken } from '../../../../core/data/stored-records';
import type { TokenEntity } from '../../domain/entities/token-entity';
import { jsonInteger, optional } from './json-fields';

const tokenJson = z.object({
  token: z.string(),
  expirationDelay: jsonInteger,
  expiration: optional(jsonInteger),
});

/** The stored form: camel-case keys, "expiration" written as null when absent. */
export interface TokenJson {
  readonly token: string;
  readonly expirationDelay: number;
  readonly expiration: number | null;
}

/** One stored token (the access and the refresh token are stored apart). */
export interface TokenModel extends StoredToken {
  readonly token: string;
  /** Lifetime in minutes. */
  readonly expirationDelay: number;
  /** Expiry instant in milliseconds since the epoch; absent for every token the app stores. */
  readonly expiration: number | undefined;
}

export const TokenModel: z.ZodType<TokenModel, z.input<typeof tokenJson>> = tokenJson.transform(
  (json): TokenModel => ({
    token: json.token,
    expirationDelay: json.expirationDelay,
    expiration: json.expiration,
  }),
);

/** A token with that text and lifetime (minutes) and no expiry instant. */
export function tokenModelFromDelay(delay: number, token: string): TokenModel {
  return { token, expirationDelay: Math.trunc(delay), expiration: undefined };
}

/** Reads a stored token; throws when "token" is not a text or "expirationDelay" not a number. */
export function tokenModelFromJson(json: unknown): TokenModel {
  return TokenModel.parse(json);
}

export function tokenModelToJson(model: StoredToken): TokenJson {
  return { token: model.token, expirationDelay: model.expirationDelay, expiration: model.expiration ?? null };
}

export function tokenModelToDomain(model: StoredToken): TokenEntity {
  return Object.freeze({
    token: model.token,
    expirationDelay: model.expirationDelay,
    expiration: model.expiration == null ? undefined : new Date(model.expiration),
  });
}

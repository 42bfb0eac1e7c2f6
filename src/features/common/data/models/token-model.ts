import * as z from 'zod/mini';
import type { StoredToken } from '../../../../core/data/stored-records';
import type { TokenEntity } from '../../domain/entities/token-entity';
import { jsonInteger, optional } from './json-fields';
import { field, keyTableSchema, keyTableToJson } from './key-table';

/**
 * One stored token (the access and the refresh token are stored apart), camel-case keys,
 * "expiration" written as null when absent.
 */
const tokenKeys = {
  token: field('token', z.string()),
  /** Lifetime in minutes. */
  expirationDelay: field('expirationDelay', jsonInteger),
  /** Expiry instant in milliseconds since the epoch; absent for every token the app stores. */
  expiration: field('expiration', optional(jsonInteger)),
};

export const TokenModel = keyTableSchema(tokenKeys) satisfies z.ZodMiniType<StoredToken>;
export type TokenModel = z.output<typeof TokenModel>;

/** Reads a stored token; throws when "token" is not a text or "expirationDelay" not a number. */
export function tokenModelFromJson(json: unknown): TokenModel {
  return TokenModel.parse(json);
}

export function tokenModelToJson(model: StoredToken): z.input<typeof TokenModel> {
  return keyTableToJson(tokenKeys, { ...model, expiration: model.expiration ?? undefined });
}

export function tokenModelToDomain(model: StoredToken): TokenEntity {
  return Object.freeze({
    token: model.token,
    expirationDelay: model.expirationDelay,
    expiration: model.expiration == null ? undefined : new Date(model.expiration),
  });
}

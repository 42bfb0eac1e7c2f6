/*
 * Turns a stored token record into a frozen entity, reviving its expiration as a Date, or
 * undefined when absent.
 */
import type { StoredToken } from '../../../../core/data/stored-records';
import type { TokenEntity } from '../../domain/entities/token-entity';

export function tokenModelToDomain(model: StoredToken): TokenEntity {
  return Object.freeze({
    token: model.token,
    expirationDelay: model.expirationDelay,
    expiration: model.expiration == null ? undefined : new Date(model.expiration),
  });
}

import { z } from 'zod';
import { jsonInteger } from '../../../../core/data/json-fields';
import { field, keyTableSchema } from '../../../../core/data/key-table';
import type { StoredToken } from '../../../../core/data/stored-records';

/** The card provider's token reply, of which the app reads two members. */
const CardProviderTokenReply = keyTableSchema({
  token: field('access_token', z.string()),
  /** Its lifetime, in whole minutes. */
  expirationDelay: field('expires_in', jsonInteger),
});

/** The provider's token as the app's token record; throws when the reply lacks or mistypes a member. */
export function cardProviderTokenFromJson(json: unknown): StoredToken {
  // No expiry instant, as every token the app keeps.
  return { ...CardProviderTokenReply.parse(json), expiration: undefined };
}

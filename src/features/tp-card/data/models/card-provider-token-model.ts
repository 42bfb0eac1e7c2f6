import { z } from 'zod';
import { jsonInteger } from '../../../../core/data/json-fields';
import type { StoredToken } from '../../../../core/data/stored-records';

/** The card provider's token reply: {"access_token": text, "expires_in": integer, …}. */
export const CardProviderTokenReply = z.object({
  access_token: z.string(),
  expires_in: jsonInteger,
});

/** The provider's token as the app's token record; throws when the reply lacks or mistypes a member. */
export function cardProviderTokenFromJson(json: unknown): StoredToken {
  const reply = CardProviderTokenReply.parse(json);
  // Its lifetime in whole minutes; no expiry instant, as every token the app keeps.
  return { token: reply.access_token, expirationDelay: reply.expires_in, expiration: undefined };
}

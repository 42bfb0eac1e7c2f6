import { z } from 'zod';
import { jsonInteger } from '../../../common/data/models/json-fields';
import type { TokenModel } from '../../../common/data/models/token-model';

/** The card provider's token reply: {"access_token": text, "expires_in": integer, …}. */
export const CardProviderTokenReply = z.object({
  access_token: z.string(),
  expires_in: jsonInteger,
});

/** The provider's token as the app's token record; throws when the reply lacks or mistypes a member. */
export function cardProviderTokenFromJson(json: unknown): TokenModel {
  const reply = CardProviderTokenReply.parse(json);
  // Its lifetime in whole minutes; no expiry instant, as every token the app keeps.
  return { token: reply.access_token, expirationDelay: reply.expires_in, expiration: undefined };
}

import { z } from 'zod';
import { errorValueText } from '../../../common/data/datasources/reply-errors';
import { readReply } from '../../../common/data/models/json-fields';
import { AccountActivationTokenResponseEntity } from '../../domain/entities/account-activation-token-response-entity';

/** The one empty map every reply without errors shares. */
const noErrors: ReadonlyMap<string, string> = new Map();

const tokenResponseJson = z.object({
  tokenId: z.string().nullish(),
  token_id: z.string().nullish(),
  errors: z.record(z.string(), z.unknown()),
});

/** The reply of the activation token check. */
export interface AccountActivationTokenResponseModel {
  readonly tokenId: string;
  /** Every value as text, in the reply's order. */
  readonly errors: ReadonlyMap<string, string>;
}

/**
 * Reads the reply: "tokenId", or "token_id" when that is absent or null; an "errors" object is
 * required (possibly empty), its values kept as text. Throws on anything else.
 */
export function accountActivationTokenResponseModelFromJson(
  json: unknown,
): AccountActivationTokenResponseModel {
  const parsed = tokenResponseJson.parse(json);
  const tokenId = parsed.tokenId ?? parsed.token_id;
  if (tokenId === undefined || tokenId === null) throw new TypeError('The reply has no token id');
  const entries = Object.entries(parsed.errors);
  const errors =
    entries.length === 0 ? noErrors : new Map(entries.map(([key, value]) => [key, errorValueText(value)]));
  return { tokenId, errors };
}

export function accountActivationTokenResponseModelToDomain(
  model: AccountActivationTokenResponseModel,
): AccountActivationTokenResponseEntity {
  return new AccountActivationTokenResponseEntity(model.tokenId, model.errors);
}

/** Reads and converts a decoded reply; any failure is a `ServerException` without message. */
export function parseAccountActivationTokenResponse(json: unknown): AccountActivationTokenResponseEntity {
  return readReply(() =>
    accountActivationTokenResponseModelToDomain(accountActivationTokenResponseModelFromJson(json)),
  );
}

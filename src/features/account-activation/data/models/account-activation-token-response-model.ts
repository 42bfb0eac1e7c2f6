import { z } from 'zod';
import { errorValueText } from '../../../common/data/datasources/reply-errors';
import { AccountActivationTokenResponseEntity } from '../../domain/entities/account-activation-token-response-entity';

/** The one empty map every reply without errors shares. */
const noErrors: ReadonlyMap<string, string> = new Map();

/**
 * The reply of the activation token check: "tokenId", or "token_id" when that is absent or
 * null; an "errors" object is required (possibly empty), its values kept as text, in the
 * reply's order. Anything else is refused.
 */
export const AccountActivationTokenResponseModel = z
  .object({
    tokenId: z.string().nullish(),
    token_id: z.string().nullish(),
    errors: z.record(z.string(), z.unknown()),
  })
  .transform((json, context) => {
    const tokenId = json.tokenId ?? json.token_id;
    if (tokenId === undefined || tokenId === null) {
      context.issues.push({ code: 'custom', message: 'The reply has no token id', input: json });
      return z.NEVER;
    }
    const entries = Object.entries(json.errors);
    const errors =
      entries.length === 0 ? noErrors : new Map(entries.map(([key, value]) => [key, errorValueText(value)]));
    return { tokenId, errors };
  });

export type AccountActivationTokenResponseModel = z.output<typeof AccountActivationTokenResponseModel>;

/** Reads the reply; throws on anything but such a reply. */
export function accountActivationTokenResponseModelFromJson(
  json: unknown,
): AccountActivationTokenResponseModel {
  return AccountActivationTokenResponseModel.parse(json);
}

export function accountActivationTokenResponseModelToDomain(
  model: AccountActivationTokenResponseModel,
): AccountActivationTokenResponseEntity {
  return new AccountActivationTokenResponseEntity(model.tokenId, model.errors);
}

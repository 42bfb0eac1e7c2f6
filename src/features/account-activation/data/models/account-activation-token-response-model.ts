import { z } from 'zod';
import { optional } from '../../../../core/data/json-fields';
import { field, keyTableSchema } from '../../../../core/data/key-table';
import { errorValueText } from '../../../common/data/datasources/reply-errors';
import { AccountActivationTokenResponseEntity } from '../../domain/entities/account-activation-token-response-entity';

/** The one empty map every reply without errors shares. */
const noErrors: ReadonlyMap<string, string> = new Map();

/**
 * The reply of the activation token check: "tokenId", or "token_id" when that is absent or
 * null; an "errors" object is required (possibly empty), its values kept as text, in the
 * reply's order. Anything else is refused.
 */
export const AccountActivationTokenResponseModel = z.pipe(
  keyTableSchema({
    tokenId: field('tokenId', optional(z.string())),
    /** Read when "tokenId" is absent or null. */
    otherTokenId: field('token_id', optional(z.string())),
    errors: field('errors', z.record(z.string(), z.unknown())),
  }),
  z.transform((reply, context) => {
    const tokenId = reply.tokenId ?? reply.otherTokenId;
    if (tokenId === undefined) {
      context.issues.push({ code: 'custom', message: 'The reply has no token id', input: reply });
      return z.NEVER;
    }
    const entries = Object.entries(reply.errors);
    const errors =
      entries.length === 0 ? noErrors : new Map(entries.map(([key, value]) => [key, errorValueText(value)]));
    return { tokenId, errors };
  }),
);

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

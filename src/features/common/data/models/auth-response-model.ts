import * as z from 'zod/mini';
import { field, keyTableSchema } from '../../../../core/data/key-table';
import { grantedTokensKeys } from '../../../../core/session/granted-tokens';

/**
 * The "authentication_details" object of the sign-in and token-refresh replies, and the
 * granted sign-in the app works with (the same shape: there is no domain record apart). Every
 * key is required; `errorCode` 0 means the server granted the tokens. The rows of the granted
 * pair are the session's own.
 */
const authResponseKeys = {
  accessToken: grantedTokensKeys.accessToken,
  refreshToken: grantedTokensKeys.refreshToken,
  tokenType: field('token_type', z.string()),
  accessExpirationDelay: grantedTokensKeys.accessExpirationDelay,
  refreshExpirationDelay: grantedTokensKeys.refreshExpirationDelay,
  errorCode: grantedTokensKeys.errorCode,
  errorMessage: field('error_message', z.string()),
  policyHolderNumber: field('policyholder_number', z.string()),
  preaffiliationCode: field('preaffiliation_code', z.string()),
  preaffiliationLink: field('preaffiliation_link', z.string()),
};

export const AuthResponseModel = keyTableSchema(authResponseKeys);
export type AuthResponseModel = z.output<typeof AuthResponseModel>;

/** Reads the object; throws when a key is missing, null or of another type. */
export function authResponseModelFromJson(json: unknown): AuthResponseModel {
  return AuthResponseModel.parse(json);
}

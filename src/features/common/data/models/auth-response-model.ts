import * as z from 'zod/mini';
import { jsonInteger } from './json-fields';
import { field, keyTableRecord } from './key-table';

/**
 * The "authentication_details" object of the sign-in and token-refresh replies, and the
 * granted sign-in the app works with (the same shape: there is no domain record apart). Every
 * key is required; `errorCode` 0 means the server granted the tokens.
 */
const authResponseKeys = {
  accessToken: field('access_token', z.string()),
  refreshToken: field('refresh_token', z.string()),
  tokenType: field('token_type', z.string()),
  /** Lifetime of the access token in minutes. */
  accessExpirationDelay: field('access_expires_min', jsonInteger),
  /** Lifetime of the refresh token in minutes. */
  refreshExpirationDelay: field('refresh_expires_min', jsonInteger),
  errorCode: field('error_code', jsonInteger),
  errorMessage: field('error_message', z.string()),
  policyHolderNumber: field('policyholder_number', z.string()),
  preaffiliationCode: field('preaffiliation_code', z.string()),
  preaffiliationLink: field('preaffiliation_link', z.string()),
};

export const { schema: AuthResponseModel, toJson: authResponseModelToJson } =
  keyTableRecord(authResponseKeys);
export type AuthResponseModel = z.output<typeof AuthResponseModel>;
export type AuthResponseJson = z.input<typeof AuthResponseModel>;

/** Reads the object; throws when a key is missing, null or of another type. */
export function authResponseModelFromJson(json: unknown): AuthResponseModel {
  return AuthResponseModel.parse(json);
}

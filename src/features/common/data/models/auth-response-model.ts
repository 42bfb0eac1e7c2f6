import { z } from 'zod';
import type { AuthResponseEntity } from '../../domain/entities/auth-response-entity';
import { jsonInteger } from './json-fields';

const authResponseJson = z.object({
  access_token: z.string(),
  refresh_token: z.string(),
  token_type: z.string(),
  access_expires_min: jsonInteger,
  refresh_expires_min: jsonInteger,
  error_code: jsonInteger,
  error_message: z.string(),
  policyholder_number: z.string(),
  preaffiliation_code: z.string(),
  preaffiliation_link: z.string(),
});

export type AuthResponseJson = z.input<typeof authResponseJson>;

/**
 * The "authentication_details" object of the sign-in and token-refresh replies. Every key is
 * required; `errorCode` 0 means the server granted the tokens.
 */
export interface AuthResponseModel {
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly tokenType: string;
  /** Lifetime of the access token in minutes. */
  readonly accessExpirationDelay: number;
  /** Lifetime of the refresh token in minutes. */
  readonly refreshExpirationDelay: number;
  readonly errorCode: number;
  readonly errorMessage: string;
  readonly policyHolderNumber: string;
  readonly preaffiliationCode: string;
  readonly preaffiliationLink: string;
}

export const AuthResponseModel: z.ZodType<AuthResponseModel, AuthResponseJson> = authResponseJson.transform(
  (json): AuthResponseModel => ({
    accessToken: json.access_token,
    refreshToken: json.refresh_token,
    tokenType: json.token_type,
    accessExpirationDelay: json.access_expires_min,
    refreshExpirationDelay: json.refresh_expires_min,
    errorCode: json.error_code,
    errorMessage: json.error_message,
    policyHolderNumber: json.policyholder_number,
    preaffiliationCode: json.preaffiliation_code,
    preaffiliationLink: json.preaffiliation_link,
  }),
);

/** Reads the object; throws when a key is missing, null or of another type. */
export function authResponseModelFromJson(json: unknown): AuthResponseModel {
  return AuthResponseModel.parse(json);
}

export function authResponseModelToJson(model: AuthResponseModel): AuthResponseJson {
  return {
    access_token: model.accessToken,
    refresh_token: model.refreshToken,
    token_type: model.tokenType,
    access_expires_min: model.accessExpirationDelay,
    refresh_expires_min: model.refreshExpirationDelay,
    error_code: model.errorCode,
    error_message: model.errorMessage,
    policyholder_number: model.policyHolderNumber,
    preaffiliation_code: model.preaffiliationCode,
    preaffiliation_link: model.preaffiliationLink,
  };
}

export function authResponseModelToDomain(model: AuthResponseModel): AuthResponseEntity {
  return Object.freeze({ ...model });
}

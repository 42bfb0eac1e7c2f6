/**
 * The "authentication_details" object of the sign-in and token-refresh replies, as the token
 * handler reads it. The shared member records define its JSON reader; the composition root
 * hands that reader to the refresh data source.
 */
export interface AuthenticationDetails {
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly tokenType: string;
  /** Lifetime of the access token in minutes. */
  readonly accessExpirationDelay: number;
  /** Lifetime of the refresh token in minutes. */
  readonly refreshExpirationDelay: number;
  /** 0 when the server granted the tokens; anything else is a refusal. */
  readonly errorCode: number;
  readonly errorMessage: string;
  readonly policyHolderNumber: string;
  readonly preaffiliationCode: string;
  readonly preaffiliationLink: string;
}

/** Reads an "authentication_details" object; throws when it is not one. */
export type AuthenticationDetailsReader = (json: unknown) => AuthenticationDetails;

/** The tokens and identity granted by a sign-in or a token refresh. */
export interface AuthResponseEntity {
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly tokenType: string;
  /** Minutes. */
  readonly accessExpirationDelay: number;
  /** Minutes. */
  readonly refreshExpirationDelay: number;
  /** 0 when the server granted the tokens. */
  readonly errorCode: number;
  readonly errorMessage: string;
  readonly policyHolderNumber: string;
  readonly preaffiliationCode: string;
  readonly preaffiliationLink: string;
}

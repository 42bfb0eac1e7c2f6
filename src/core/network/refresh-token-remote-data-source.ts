import type { GrantedTokens } from '../session/granted-tokens';

/** The token of a renewal request: the stored refresh token. */
export interface RefreshTokenInput {
  readonly token: string;
}

/** Renews the sign-in's token pair with the refresh token. */
export abstract class RefreshTokenRemoteDataSource {
  /**
   * Posts the renewal and gives the reply's "authentication_details", without looking at its
   * "error_code". Rejects with `ExpiredRefreshTokenException` when the request fails (no
   * answer, time-out, any status but 200) and with `ServerException` when the reply has no
   * readable "authentication_details".
   */
  abstract refreshToken(refresh: RefreshTokenInput): Promise<GrantedTokens>;
}

import { ExpiredRefreshTokenException, ServerException } from '../error/exceptions';
import type { GrantedTokens, GrantedTokensReader } from '../session/granted-tokens';
import type { HttpClient } from './http-client';
import { RemoteDataSource } from './remote-data-source';
import { isJsonObject } from '../util/is-json-object';
import type { RefreshTokenInput, RefreshTokenRemoteDataSource } from './refresh-token-remote-data-source';

export const tokenRefreshPath = '/authentication/token-refresh';

/**
 * The renewal on the member web services. It has no token handler, so its own refusals never
 * start another renewal; the refresh token travels as its explicit bearer token.
 */
export class RefreshTokenRemoteDataSourceImpl
  extends RemoteDataSource
  implements RefreshTokenRemoteDataSource
{
  constructor(
    baseUrl: string,
    client: HttpClient,
    private readonly readAuthenticationDetails: GrantedTokensReader,
  ) {
    super(baseUrl, client);
  }

  async refreshToken(refresh: RefreshTokenInput): Promise<GrantedTokens> {
    let reply: unknown;
    try {
      reply = await this.performPostRequestApi(tokenRefreshPath, { token: refresh.token });
    } catch {
      throw new ExpiredRefreshTokenException();
    }
    const details = isJsonObject(reply) ? reply['authentication_details'] : undefined;
    if (!isJsonObject(details)) throw new ServerException();
    try {
      return this.readAuthenticationDetails(details);
    } catch {
      throw new ServerException();
    }
  }
}

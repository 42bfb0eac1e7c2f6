import { ServerException } from '../../../../core/error/exceptions';
import type { HttpClient } from '../../../../core/network/http-client';
import { joinUrl } from '../../../../core/network/join-url';
import { RemoteDataSource, type SavePath } from '../../../../core/network/remote-data-source';
import { isCardProviderAddress } from './card-provider-address';

/**
 * The card provider's service (Cegedim), on its own base address. It has no token handler and
 * never carries the member web services' API key or the member's tokens: each call sets the
 * one credential the provider asks for (Basic client credentials, or the provider's own token).
 */
export class CardProviderClient extends RemoteDataSource {
  constructor(baseUrl: string, client: HttpClient) {
    super(baseUrl, client);
  }

  /** POST "/api/token" with a form body and the client credentials; the decoded reply. */
  requestToken(form: URLSearchParams, basicAuthorization: string): Promise<unknown> {
    return this.performPostRequestApi('/api/token', {
      data: form,
      options: { headers: { Authorization: basicAuthorization } },
    });
  }

  /** Whether the provider's token may be sent to `address` (see `isCardProviderAddress`). */
  acceptsAddress(address: string): boolean {
    return isCardProviderAddress(address, this.baseUrl);
  }

  /** Downloads the current year's card, the token in the address and no Authorization header. */
  downloadCurrentYearCard(token: string, savePath: SavePath): Promise<void> {
    return this.performDownloadRequestApi(
      `/api/cartetp/carte-demat?access_token=${encodeURIComponent(token)}`,
      savePath,
      { isToken: false },
    );
  }

  /**
   * Downloads an address that the provider's card page offers, with the provider token as
   * bearer. An address outside the provider's origin is refused unsent (`ServerException`).
   */
  async downloadOfferedPdf(address: string, token: string, savePath: SavePath): Promise<void> {
    if (!this.acceptsAddress(address)) throw new ServerException();
    await this.performDownloadRequestApi(address, savePath, {
      useBaseUrl: false,
      isToken: false,
      extraHeaders: { Authorization: `Bearer ${token}` },
    });
  }
}

/** The provider's card page for a token: base + "/external-cartetp?Token=" + token. */
export function cardPageAddress(cardProviderBaseUrl: string, token: string): string {
  return joinUrl(cardProviderBaseUrl, `/external-cartetp?Token=${encodeURIComponent(token)}`);
}

/*
 * Downloads card PDFs to a place the caller names, either from the provider with a token or from
 * the member web services. Nothing here compares years: the caller must pick the method that fits.
 * Downloads by path give nothing back, as the caller already holds the path, whereas a PDF offered
 * by the card page gets its name from the reply, so its path is the result.
 */
import { ServerException } from '../../../../core/error/exceptions';
import type { TokenRefreshInterceptor } from '../../../../core/network/token-refresh-interceptor';
import type { HttpClient } from '../../../../core/network/http-client';
import { RemoteDataSource } from '../../../../core/network/remote-data-source';
import { withCatchAll } from '../../../common/data/datasources/reply-errors';
import type { StoredToken } from '../../../../core/data/stored-records';
import type { CardProviderClient } from './card-provider-client';
import type { CardProviderTokenSource } from './card-provider-token-source';
import { defaultIframePdfName, withPdfExtension, writeAtomically } from './card-pdf-files';
import type { TpCardRemoteDataSource } from './tp-card-remote-data-source';

export class TpCardRemoteDataSourceImpl extends RemoteDataSource implements TpCardRemoteDataSource {
  constructor(
    webServicesBaseUrl: string,
    client: HttpClient,
    refreshInterceptor: TokenRefreshInterceptor,
    private readonly provider: CardProviderClient,
    private readonly tokens: CardProviderTokenSource,
  ) {
    super(webServicesBaseUrl, client, refreshInterceptor);
  }

  getCegedimToken(policyHolderNumber: string): Promise<StoredToken> {
    return withCatchAll([], () => this.tokens.getToken(policyHolderNumber));
  }

  downloadCurrentYearTpCard(path: string, policyHolderNumber: string): Promise<void> {
    return withCatchAll([], async () => {
      const { token } = await this.tokens.getToken(policyHolderNumber);
      await writeAtomically(this.client.fileSystem, (partial) =>
        this.provider.downloadCurrentYearCard(token, partial(path)),
      );
    });
  }

  /**
   * Sends whatever year it is given, so past years work as well as the next one. No provider token
   * is asked for on this way.
   */
  downloadNextYearTpCard(path: string, year: number): Promise<void> {
    return withCatchAll([], async () => {
      await writeAtomically(this.client.fileSystem, (partial) =>
        this.performDownloadRequestApi('/cegedim/card/pdf', partial(path), { isPost: true, data: { year } }),
      );
    });
  }

  downloadTpCardFromIframe(policyHolderNumber: string, directory: string, url: string): Promise<string> {
    return withCatchAll([], async () => {
      // An address off the provider's origin gets no token, and no token is asked for it.
      if (!this.provider.acceptsAddress(url)) throw new ServerException();
      const { token } = await this.tokens.getToken(policyHolderNumber);
      // The target is known only once the headers have come, hence the callback. The order inside
      // matters: first the name from the headers or the default one, then the PDF extension, and
      // `partial` last, so that the extension belongs to the final name and not just to the
      // temporary one.
      return writeAtomically(this.client.fileSystem, (partial) =>
        this.provider.downloadOfferedPdf(url, token, (headers) =>
          partial(
            withPdfExtension(this.getFilePath(headers, directory, { defaultFilename: defaultIframePdfName })),
          ),
        ),
      );
    });
  }
}

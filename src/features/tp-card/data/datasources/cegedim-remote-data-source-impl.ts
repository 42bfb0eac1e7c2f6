/*
 * Fetches the member's card PDF into the temporary directory and picks the source by year. The
 * current year's card comes from the provider and needs a token first; any other year's is asked
 * of the web services by POST. Both ways download through `writeAtomically`, whose resulting path
 * goes back to the caller, and `withCatchAll` surrounds token request and download alike, so both
 * fail in the same manner.
 */
import type { TokenRefreshInterceptor } from '../../../../core/network/token-refresh-interceptor';
import type { HttpClient } from '../../../../core/network/http-client';
import { RemoteDataSource } from '../../../../core/network/remote-data-source';
import { withCatchAll } from '../../../common/data/datasources/reply-errors';
import type { StoredToken } from '../../../../core/data/stored-records';
import type { CardProviderClient } from './card-provider-client';
import type { CardProviderTokenSource } from './card-provider-token-source';
import { currentYear, tpCardPdfPath, writeAtomically } from './card-pdf-files';
import type { CegedimRemoteDataSource } from './cegedim-remote-data-source';

/**
 * Cegedim card PDFs. The data source itself speaks to the member web services (the PDFs of
 * other years, with the member's token); the provider is reached through its own client.
 */
export class CegedimRemoteDataSourceImpl extends RemoteDataSource implements CegedimRemoteDataSource {
  constructor(
    webServicesBaseUrl: string,
    client: HttpClient,
    refreshInterceptor: TokenRefreshInterceptor,
    private readonly provider: CardProviderClient,
    private readonly tokens: CardProviderTokenSource,
    private readonly temporaryDirectory: string,
  ) {
    super(webServicesBaseUrl, client, refreshInterceptor);
  }

  getToken(policyHolderNumber: string): Promise<StoredToken> {
    return withCatchAll([], () => this.tokens.getToken(policyHolderNumber));
  }

  getTpPdf(policyHolderNumber: string, year: number): Promise<string> {
    return withCatchAll([], async () => {
      const target = tpCardPdfPath(this.temporaryDirectory, policyHolderNumber, year);
      // The clock decides at the time of the call: during 2026, the year 2026 goes to the
      // provider, while 2025 and 2027 both go to the web services.
      if (year === currentYear()) {
        // Asked for before `writeAtomically` starts, so a refused token ends the call before any
        // download.
        const { token } = await this.tokens.getToken(policyHolderNumber);
        return writeAtomically(this.client.fileSystem, (partial) =>
          this.provider.downloadCurrentYearCard(token, partial(target)),
        );
      }
      // The body carries the year alone; the policy holder number serves here just for the file
      // name.
      return writeAtomically(this.client.fileSystem, (partial) =>
        this.performDownloadRequestApi('/cegedim/card/pdf', partial(target), {
          isPost: true,
          data: { year },
        }),
      );
    });
  }
}

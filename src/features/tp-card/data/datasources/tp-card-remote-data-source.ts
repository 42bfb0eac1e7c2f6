import type { StoredToken } from '../../../../core/data/stored-records';

/**
 * The Cegedim card's downloads by target path, and the PDFs that the provider's card page
 * offers. Every failure is a `ServerException` without message.
 */
export abstract class TpCardRemoteDataSource {
  abstract getCegedimToken(policyHolderNumber: string): Promise<StoredToken>;
  /** The current year's card, from the provider, into `path`. */
  abstract downloadCurrentYearTpCard(path: string, policyHolderNumber: string): Promise<void>;
  /** Another year's card, from the member web services, into `path`. */
  abstract downloadNextYearTpCard(path: string, year: number): Promise<void>;
  /** A PDF the card page offers, into `directory` under the name the reply gives; its path. */
  abstract downloadTpCardFromIframe(
    policyHolderNumber: string,
    directory: string,
    url: string,
  ): Promise<string>;
}

import type { StoredToken } from '../../../../core/data/stored-records';

/** The Cegedim card's token and PDFs. Every failure is a `ServerException` without message. */
export abstract class CegedimRemoteDataSource {
  /** A new provider token for the member. */
  abstract getToken(policyHolderNumber: string): Promise<StoredToken>;
  /**
   * Downloads the member's card PDF of `year` and gives its path: the current year's from the
   * card provider, any other year's from the member web services.
   */
  abstract getTpPdf(policyHolderNumber: string, year: number): Promise<string>;
}

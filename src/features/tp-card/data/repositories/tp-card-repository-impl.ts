/*
 * Serves the Cegedim card by reading the member's policy holder number from local storage and
 * passing it to the remote source for tokens and PDFs, or to the local one for records. The number
 * is not kept between calls. Downloading a PDF and recording it are separate steps, so a caller
 * that wants both must call both.
 */
import type { LocalDataSource } from '../../../../core/data/local-data-source';
import { CacheException } from '../../../../core/error/exceptions';
import { tpCardPdfCacheKey } from '../../../../core/constants/storage-keys';
import { tpCardModelFromDomain } from '../../../common/data/tp/tp-card-model';
import type { TpCardEntity } from '../../../common/domain/tp/tp-card-entity';
import type { TpCardRepository } from '../../domain/repositories/tp-card-repository';
import { cardPageAddress } from '../datasources/card-provider-client';
import { currentYear, tpCardPdfFileName, tpCardPdfPath } from '../datasources/card-pdf-files';
import type { TpCardLocalDataSource } from '../datasources/tp-card-local-data-source';
import type { TpCardRemoteDataSource } from '../datasources/tp-card-remote-data-source';

/** The Cegedim card's page and its PDFs per year; no connectivity check (the calls report it). */
export class TpCardRepositoryImpl implements TpCardRepository {
  constructor(
    private readonly temporaryDirectory: string,
    private readonly cardProviderBaseUrl: string,
    private readonly remote: TpCardRemoteDataSource,
    private readonly local: TpCardLocalDataSource,
    private readonly localDataSource: LocalDataSource,
  ) {}

  async getTpCardLinkForIframe(): Promise<string> {
    const number = await this.policyHolderNumber();
    const { token } = await this.remote.getCegedimToken(number);
    return cardPageAddress(this.cardProviderBaseUrl, token);
  }

  async downloadTpCard(year: number): Promise<string> {
    const number = await this.policyHolderNumber();
    const path = tpCardPdfPath(this.temporaryDirectory, number, year);
    // The year is compared with the clock at the time of the call: the card of 2027 takes the
    // second route on 31 December 2026 and the first one a day later. Past years take the second
    // route too.
    if (year === currentYear()) await this.remote.downloadCurrentYearTpCard(path, number);
    else await this.remote.downloadNextYearTpCard(path, year);
    return path;
  }

  async saveTpCard(card: TpCardEntity, year: number): Promise<void> {
    try {
      // The number is read inside the try, so a failure to read it is also reported as a
      // `CacheException`.
      await this.local.saveTpCard(await this.policyHolderNumber(), tpCardModelFromDomain(card), year);
    } catch (error) {
      throw error instanceof CacheException
        ? error
        : new CacheException('The card record could not be stored');
    }
  }

  async removeAllTpCards(keepYears: readonly number[] = []): Promise<void> {
    // With no year to keep, both sets below are empty and the number goes unused, so the removal
    // does not depend on a stored member.
    const number = keepYears.length === 0 ? '' : await this.policyHolderNumber();
    const keys = new Set(keepYears.map((year) => tpCardPdfCacheKey(number, year)));
    const names = new Set(keepYears.map((year) => tpCardPdfFileName(number, year)));
    // Records and files are removed side by side; a rejection of one does not stop the other.
    await Promise.all([
      this.local.removeAllTpCards(keys),
      this.local.deleteAllTpCardFiles(this.temporaryDirectory, names),
    ]);
  }

  async downloadTpCardFromIframe(url: string): Promise<string> {
    return this.remote.downloadTpCardFromIframe(
      await this.policyHolderNumber(),
      this.temporaryDirectory,
      url,
    );
  }

  private async policyHolderNumber(): Promise<string> {
    return (await this.localDataSource.getUserInfo()).policyHolderNumber;
  }
}

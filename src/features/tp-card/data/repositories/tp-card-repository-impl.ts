/*
 * Joins the stored member number, the remote downloads and the local records into the operations
 * on the Cegedim card. Methods that need the member read the number from the stored user info
 * first, then derive paths, store keys and file names from it. Downloading a PDF does not store
 * its record: `saveTpCard` is a separate call. Clean-ups treat records and files side by side,
 * using matching rules for both.
 */
import type { LocalDataSource } from '../../../../core/data/local-data-source';
import { CacheException } from '../../../../core/error/exceptions';
import { TP_CARD_PDF_CACHE_KEY, tpCardPdfCacheKey } from '../../../../core/constants/storage-keys';
import { tpCardModelFromDomain } from '../../../common/data/tp/tp-card-model';
import type { TpCardEntity } from '../../../common/domain/tp/tp-card-entity';
import type { TpCardRepository } from '../../domain/repositories/tp-card-repository';
import { cardPageAddress } from '../datasources/card-provider-client';
import { cardPdfMarker, currentYear, tpCardPdfFileName, tpCardPdfPath } from '../datasources/card-pdf-files';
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
    // The path is fixed before the download and handed to whichever method runs, so the same path
    // can be returned afterwards.
    const path = tpCardPdfPath(this.temporaryDirectory, number, year);
    if (year === currentYear()) await this.remote.downloadCurrentYearTpCard(path, number);
    else await this.remote.downloadNextYearTpCard(path, year);
    return path;
  }

  async saveTpCard(card: TpCardEntity, year: number): Promise<void> {
    try {
      // The member number is read inside the `try`, so a failure to read the user info also comes
      // out as a `CacheException`.
      await this.local.saveTpCard(await this.policyHolderNumber(), tpCardModelFromDomain(card), year);
    } catch (error) {
      throw error instanceof CacheException
        ? error
        : new CacheException('The card record could not be stored');
    }
  }

  async removeAllTpCards(keepYears: readonly number[] = []): Promise<void> {
    // With no years to keep, both sets below stay empty and the number is not needed. Not reading
    // it lets a full clean-up work even when no user info is stored.
    const number = keepYears.length === 0 ? '' : await this.policyHolderNumber();
    const keys = new Set(keepYears.map((year) => tpCardPdfCacheKey(number, year)));
    const names = new Set(keepYears.map((year) => tpCardPdfFileName(number, year)));
    // Exact matches decide: keeping 2026 spares one key and one file name of this member, while
    // this member's other years and the cards of other members go. Records and files are cleared
    // at the same time, so if one side fails the other may still have been cleared.
    await Promise.all([
      this.local.removeAllTpCards((key) => keys.has(key)),
      this.local.deleteAllTpCardFiles(this.temporaryDirectory, (name) => names.has(name)),
    ]);
  }

  async removeOtherMembersTpCards(): Promise<void> {
    const number = await this.policyHolderNumber();
    const keyPrefix = `${TP_CARD_PDF_CACHE_KEY}${number}`;
    // The underscore after the number ends it, so "123_" does not match a file of member 1234. The
    // keys have no such separator and need the digit check below: for member 123, the key of
    // member 1234 for 2026 leaves "42026", five digits, and is removed.
    const namePrefix = `${number}_${cardPdfMarker}_`;
    await Promise.all([
      // The member’s own keys: the prefix, then a year of four digits (a longer number that
      // starts with this one has more digits after the prefix).
      this.local.removeAllTpCards(
        (key) => key.startsWith(keyPrefix) && /^\d{4}$/.test(key.slice(keyPrefix.length)),
      ),
      this.local.deleteAllTpCardFiles(this.temporaryDirectory, (name) => name.startsWith(namePrefix)),
    ]);
  }

  /**
   * The address is passed on unchecked; the remote data source refuses one that the provider does
   * not accept before it asks for a token.
   */
  async downloadTpCardFromIframe(url: string): Promise<string> {
    return this.remote.downloadTpCardFromIframe(
      await this.policyHolderNumber(),
      this.temporaryDirectory,
      url,
    );
  }

  /**
   * Read anew for each operation and not kept, so a change of the stored member takes effect at
   * the next call.
   */
  private async policyHolderNumber(): Promise<string> {
    return (await this.localDataSource.getUserInfo()).policyHolderNumber;
  }
}

/*
 * Downloads a member's card PDF from the provider its type names, then records it in local storage
 * so that it can be shown offline. `setTpCardPdf` goes through connection check, download, record
 * and list of available years in that order, and turns errors of the download and storage steps
 * into failures. `getTpCardPdfPath` makes no request: it works out the path from the member number
 * and the year, using the same path helper and year rule as the downloads.
 */
import type { LocalDataSource } from '../../../../core/data/local-data-source';
import { FileNotFoundException, ServerException } from '../../../../core/error/exceptions';
import { CacheFailure, type Failure, OfflineFailure, ServerFailure } from '../../../../core/error/failures';
import { log } from '../../../../core/log';
import type { NetworkInfo } from '../../../../core/network-info/network-info';
import { clock } from '../../../../core/time/clock';
import { type Either, left, right } from '../../../../core/util/either';
import { tpCardModelToDomain } from '../../../common/data/tp/tp-card-model';
import type { TpRepository } from '../../../common/domain/repositories/tp-repository';
import type { TpCardEntity } from '../../../common/domain/tp/tp-card-entity';
import { TpCardType } from '../../../common/domain/tp/tp-card-type';
import { currentYear, tpCardPdfPath } from '../datasources/card-pdf-files';
import type { CegedimRemoteDataSource } from '../datasources/cegedim-remote-data-source';
import type { ViamedisRemoteDataSource } from '../datasources/viamedis-remote-data-source';

/** Nothing usable is stored for the card request (birth date, Viamedis code). */
class MissingCardDataError extends Error {
  override readonly name = 'MissingCardDataError';
}

export class TpRepositoryImpl implements TpRepository {
  constructor(
    private readonly cegedim: CegedimRemoteDataSource,
    private readonly viamedis: ViamedisRemoteDataSource,
    private readonly localDataSource: LocalDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {}

  async setTpCardPdf(type: TpCardType, year?: number | null): Promise<Either<Failure, TpCardEntity | null>> {
    // Comes first so that an offline call reads nothing from storage.
    if (!(await this.networkInfo.isConnected())) return left(new OfflineFailure());
    const { policyHolderNumber } = await this.localDataSource.getUserInfo();
    // Without a year (the settings switch), the current year's card: the one the sign-in
    // page looks for first.
    const cardYear = year ?? currentYear();
    try {
      let file: string;
      if (type === TpCardType.cegedim) {
        file = await this.cegedim.getTpPdf(policyHolderNumber, cardYear);
      } else if (type === TpCardType.viamedis) {
        const birthdate = await this.localDataSource.findBirthdate(policyHolderNumber);
        // Thrown and not returned, so that it ends in the catch below, which logs it and gives
        // `CacheFailure`.
        if (birthdate === null) throw new MissingCardDataError('No birth date is stored');
        const code = await this.localDataSource.getViamedisCode(policyHolderNumber);
        file = await this.viamedis.getTpPdf(birthdate, policyHolderNumber, code, { year: cardYear });
      } else {
        return left(new CacheFailure());
      }
      // The record is written before the year is listed as available, so a year whose record could
      // not be stored is not announced.
      const record = await this.localDataSource.setTpCardPdf(policyHolderNumber, file, cardYear);
      await this.localDataSource.setAvailableTpCards(cardYear);
      return right(tpCardModelToDomain(record));
    } catch (error) {
      // The order goes from known causes to the rest. A missing file gives a `ServerFailure`
      // without text here, while the Viamedis repository gives a `FileNotFoundFailure`; storage
      // errors and missing card data fall through to `CacheFailure`.
      if (error instanceof ServerException) return left(new ServerFailure({ message: error.serverMessage }));
      if (error instanceof FileNotFoundException) return left(new ServerFailure());
      log.warn('The card PDF could not be kept', error);
      return left(new CacheFailure());
    }
  }

  async getTpCardPdfPath(nextYear: boolean): Promise<Either<Failure, string>> {
    const { policyHolderNumber } = await this.localDataSource.getUserInfo();
    const directory = await this.localDataSource.getTempDirectory();
    // With the clock in 2026, true gives 2027 and false 2026. Whether the file exists is not
    // checked, so the caller has to handle a path with nothing behind it.
    const year = clock().now().getFullYear() + (nextYear ? 1 : 0);
    return right(tpCardPdfPath(directory, policyHolderNumber, year));
  }
}

/*
 * Fetches the Viamedis card, as data or as a PDF, for the stored member. Both operations pass a
 * callback to `run`, which checks the connection, reads the member number and turns known
 * exceptions into failures. Inside the callback the needed stored values are read before the
 * request, so a missing one ends the call with nothing sent. Callbacks therefore signal trouble by
 * throwing and never build an `Either` themselves.
 */
import type { LocalDataSource } from '../../../../core/data/local-data-source';
import { FileNotFoundException, ServerException } from '../../../../core/error/exceptions';
import {
  CacheFailure,
  type Failure,
  FileNotFoundFailure,
  OfflineFailure,
  ServerFailure,
} from '../../../../core/error/failures';
import { log } from '../../../../core/log';
import type { NetworkInfo } from '../../../../core/network-info/network-info';
import { FormatError } from '../../../../core/util/api-field-converter';
import { type Either, left, right } from '../../../../core/util/either';
import type { ViamedisTpCardEntity } from '../../domain/entities/viamedis-tp-card-entity';
import type { ViamedisRepository } from '../../domain/repositories/viamedis-repository';
import type { ViamedisRemoteDataSource } from '../datasources/viamedis-remote-data-source';
import { viamedisTpCardModelToDomain } from '../models/viamedis-tp-card-model';

/**
 * The Viamedis card. A stored value the request needs that is missing (birth date, healthcare
 * network, Viamedis code) gives `CacheFailure`; an edition date of the wrong form `ServerFailure`.
 */
export class ViamedisRepositoryImpl implements ViamedisRepository {
  constructor(
    private readonly remote: ViamedisRemoteDataSource,
    private readonly localDataSource: LocalDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {}

  getTpCard(): Promise<Either<Failure, ViamedisTpCardEntity>> {
    return this.run(async (number) => {
      const birthdate = await this.birthdate(number);
      const network = await this.stored(() => this.localDataSource.getHealthcareNetwork(number));
      const code = await this.stored(() => this.localDataSource.getViamedisCode(number));
      const model = await this.remote.getTpCard(birthdate, network, number, code);
      try {
        return viamedisTpCardModelToDomain(model);
      } catch (error) {
        // An edition date such as "2026-12-31" in place of "31/12/2026" is the server's error, so
        // it is rethrown as the exception that `run` maps to `ServerFailure`.
        if (error instanceof FormatError) throw new ServerException();
        throw error;
      }
    });
  }

  getTpCardPdf(): Promise<Either<Failure, string>> {
    return this.run(async (number) => {
      const birthdate = await this.birthdate(number);
      const code = await this.stored(() => this.localDataSource.getViamedisCode(number));
      // No year is passed, unlike in the repository that keeps PDFs per year, and no healthcare
      // network is needed for this request.
      return this.remote.getTpPdf(birthdate, number, code);
    });
  }

  private async run<T>(call: (policyHolderNumber: string) => Promise<T>): Promise<Either<Failure, T>> {
    if (!(await this.networkInfo.isConnected())) return left(new OfflineFailure());
    try {
      const { policyHolderNumber } = await this.localDataSource.getUserInfo();
      // The `await` has to stay inside the try; otherwise a rejected call would slip past the
      // mapping below.
      return right(await call(policyHolderNumber));
    } catch (error) {
      if (error instanceof ServerException) return left(new ServerFailure({ message: error.serverMessage }));
      if (error instanceof FileNotFoundException) return left(new FileNotFoundFailure());
      if (error instanceof MissingStoredValue) return left(new CacheFailure());
      // Unexpected errors are not disguised as a failure: the returned promise rejects, so an
      // `Either` is promised only for the cases above.
      throw error;
    }
  }

  /** The stored birth date; none stored is a missing value, never 1 January 1970. */
  private async birthdate(number: string): Promise<Date> {
    const birthdate = await this.localDataSource.findBirthdate(number);
    if (birthdate === null) throw new MissingStoredValue();
    return birthdate;
  }

  /**
   * Takes a function and not a promise, so the read starts inside the try. Whatever error the read
   * gives counts as a missing value; the cause is kept only in the log.
   */
  private async stored(read: () => Promise<string>): Promise<string> {
    try {
      return await read();
    } catch (error) {
      log.warn('A value the Viamedis card needs is not stored', error);
      throw new MissingStoredValue();
    }
  }
}

/**
 * Declared below its users, which works because their methods run only after the module has
 * loaded.
 */
class MissingStoredValue extends Error {
  override readonly name = 'MissingStoredValue';
}

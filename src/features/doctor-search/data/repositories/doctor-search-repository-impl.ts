/*
 * Turns the data source's promise, which may reject, into an `Either` of failure or link. The
 * online check comes first, and the listed mappers translate the exceptions into failures, so
 * callers get expected errors as values.
 */
import {
  callWhenOnline,
  fromDeniedException,
  fromExpiredRefreshTokenException,
  fromServerException,
} from '../../../../core/data/repository-ladder';
import type { Failure } from '../../../../core/error/failures';
import type { NetworkInfo } from '../../../../core/network-info/network-info';
import { type Either, right } from '../../../../core/util/either';
import type { InsuredEntity } from '../../../common/domain/entities/insured-entity';
import type { DoctorSearchRepository } from '../../domain/repositories/doctor-search-repository';
import type { DoctorSearchRemoteDataSource } from '../datasources/doctor-search-remote-data-source';

/** Offline gives `OfflineFailure` and sends nothing. */
export class DoctorSearchRepositoryImpl implements DoctorSearchRepository {
  constructor(
    private readonly remoteDataSource: DoctorSearchRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {}

  getSanteclairUrl(insured: InsuredEntity): Promise<Either<Failure, string>> {
    // The `await` inside the callback makes a rejection surface there, where the mappers can deal
    // with it; only a link that really arrived is wrapped in `right`.
    return callWhenOnline(
      this.networkInfo,
      async () => right(await this.remoteDataSource.getSanteclairUrl(insured)),
      [fromServerException, fromExpiredRefreshTokenException, fromDeniedException],
    );
  }
}

/*
 * Turns the data source's models into domain entities and its exceptions into failures. A load
 * goes through callWhenOnline, which gets the network information, the call itself and the
 * converters for what that call may throw, so callers receive an Either with a failure or the
 * list.
 */
import {
  callWhenOnline,
  fromExpiredRefreshTokenException,
  fromServerException,
} from '../../../../core/data/repository-ladder';
import type { Failure } from '../../../../core/error/failures';
import type { NetworkInfo } from '../../../../core/network-info/network-info';
import { type Either, right } from '../../../../core/util/either';
import type { OldRequestEntity } from '../../domain/entities/old-request-entity';
import type { RequestHistoryRepository } from '../../domain/repositories/request-history-repository';
import type { RequestHistoryRemoteDataSource } from '../datasources/request-history-remote-data-source';
import { oldRequestModelToDomain } from '../models/old-request-model';

/** Offline gives `OfflineFailure` without a request; the requests keep the reply's order. */
export class RequestHistoryRepositoryImpl implements RequestHistoryRepository {
  constructor(
    private readonly remoteDataSource: RequestHistoryRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {}

  getRequestHistory(): Promise<Either<Failure, OldRequestEntity[]>> {
    // The two converters match the two exceptions that the data source declares; a new kind of
    // exception there needs its own converter here to stay distinguishable.
    return callWhenOnline(
      this.networkInfo,
      async () => right((await this.remoteDataSource.getRequestHistory()).map(oldRequestModelToDomain)),
      [fromServerException, fromExpiredRefreshTokenException],
    );
  }
}

/*
 * Turns the data source's outcome into an Either, so callers get failures as values.
 * callWhenOnline first consults the network information, then runs the download and wraps its path
 * with right.
 */
import {
  callWhenOnline,
  fromExpiredRefreshTokenException,
  fromServerException,
} from '../../../../core/data/repository-ladder';
import type { Failure } from '../../../../core/error/failures';
import type { NetworkInfo } from '../../../../core/network-info/network-info';
import { type Either, right } from '../../../../core/util/either';
import type { NewsEntity } from '../../../common/domain/entities/news-entity';
import type { NewsRepository } from '../../domain/repositories/news-repository';
import type { NewsRemoteDataSource } from '../datasources/news-remote-data-source';

export class NewsRepositoryImpl implements NewsRepository {
  constructor(
    private readonly remoteDataSource: NewsRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {}

  getNewsFile(news: NewsEntity): Promise<Either<Failure, string>> {
    // The two converters match the exceptions the data source declares; one added there needs its
    // converter here too.
    return callWhenOnline(
      this.networkInfo,
      async () => right(await this.remoteDataSource.getNewsFile(news)),
      [fromServerException, fromExpiredRefreshTokenException],
    );
  }
}

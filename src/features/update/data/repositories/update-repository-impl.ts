/*
 * Sits between the domain and the two data sources: it turns models into entities and back, and
 * exceptions into failures, so callers get an Either to inspect. Fetched thresholds are returned
 * without being saved; storing them takes a separate call to saveUpdateInfo.
 */
import {
  callWhenOnline,
  fromFileNotFoundException,
  fromServerException,
} from '../../../../core/data/repository-ladder';
import { CacheFailure, ServerFailure, type Failure } from '../../../../core/error/failures';
import type { NetworkInfo } from '../../../../core/network-info/network-info';
import { left, right, type Either } from '../../../../core/util/either';
import type { UpdateInfoEntity } from '../../domain/entities/update-info-entity';
import type { UpdateRepository } from '../../domain/repositories/update-repository';
import type { UpdateLocalDataSource } from '../datasources/update-local-data-source';
import type { UpdateRemoteDataSource } from '../datasources/update-remote-data-source';
import { updateInfoModelFromEntity, updateInfoModelToDomain } from '../models/update-info-model';

export class UpdateRepositoryImpl implements UpdateRepository {
  constructor(
    private readonly localDataSource: UpdateLocalDataSource,
    private readonly remoteDataSource: UpdateRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {}

  /**
   * The mappers go from specific to general. The last one accepts whatever it is given, so it has
   * to stay at the end.
   */
  getUpdateInfo(): Promise<Either<Failure, UpdateInfoEntity>> {
    return callWhenOnline(
      this.networkInfo,
      async () => right(updateInfoModelToDomain(await this.remoteDataSource.getUpdateInfo())),
      // Any other error, a failed fetch included, is a server failure without text.
      [fromServerException, fromFileNotFoundException, () => new ServerFailure()],
    );
  }

  async getSavedUpdateInfo(): Promise<Either<Failure, UpdateInfoEntity | null>> {
    try {
      const model = await this.localDataSource.getUpdateInfo();
      // Null passes through as a success, so callers can tell an absent record from an unreadable
      // one, which rejects and ends in the catch.
      return right(model === null ? null : updateInfoModelToDomain(model));
    } catch {
      return left(new CacheFailure());
    }
  }

  /**
   * The conversion is inside the try as well, so an error thrown there also gives a CacheFailure.
   */
  async saveUpdateInfo(entity: UpdateInfoEntity): Promise<Either<Failure, void>> {
    try {
      await this.localDataSource.setUpdateInfo(updateInfoModelFromEntity(entity));
      return right(undefined);
    } catch {
      return left(new CacheFailure());
    }
  }
}

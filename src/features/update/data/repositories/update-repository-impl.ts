import { FileNotFoundException, ServerException } from '../../../../core/error/exceptions';
import {
  CacheFailure,
  FileNotFoundFailure,
  OfflineFailure,
  ServerFailure,
  type Failure,
} from '../../../../core/error/failures';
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

  async getUpdateInfo(): Promise<Either<Failure, UpdateInfoEntity>> {
    if (!(await this.networkInfo.isConnected())) return left(new OfflineFailure());
    try {
      return right(updateInfoModelToDomain(await this.remoteDataSource.getUpdateInfo()));
    } catch (error) {
      if (error instanceof ServerException) return left(new ServerFailure({ message: error.serverMessage }));
      if (error instanceof FileNotFoundException) return left(new FileNotFoundFailure());
      return left(new ServerFailure());
    }
  }

  async getSavedUpdateInfo(): Promise<Either<Failure, UpdateInfoEntity | null>> {
    try {
      const model = await this.localDataSource.getUpdateInfo();
      return right(model === null ? null : updateInfoModelToDomain(model));
    } catch {
      return left(new CacheFailure());
    }
  }

  async saveUpdateInfo(entity: UpdateInfoEntity): Promise<Either<Failure, void>> {
    try {
      await this.localDataSource.setUpdateInfo(updateInfoModelFromEntity(entity));
      return right(undefined);
    } catch {
      return left(new CacheFailure());
    }
  }
}

import { FileNotFoundException, ServerException } from '../../../../core/error/exceptions';
import {
  type Failure,
  FileNotFoundFailure,
  OfflineFailure,
  ServerFailure,
} from '../../../../core/error/failures';
import type { NetworkInfo } from '../../../../core/network-info/network-info';
import { type Either, left, right } from '../../../../core/util/either';
import type { EulaRepository } from '../../domain/repositories/eula-repository';
import type { EulaRemoteDataSource } from '../datasources/eula-remote-data-source';

export class EulaRepositoryImpl implements EulaRepository {
  constructor(
    private readonly networkInfo: NetworkInfo,
    private readonly remoteDataSource: EulaRemoteDataSource,
  ) {}

  async getEulaPdfFile(): Promise<Either<Failure, string>> {
    if (!(await this.networkInfo.isConnected())) return left(new OfflineFailure());
    try {
      return right(await this.remoteDataSource.getEulaPdf());
    } catch (error) {
      if (error instanceof ServerException) return left(new ServerFailure({ message: error.serverMessage }));
      if (error instanceof FileNotFoundException) return left(new FileNotFoundFailure());
      throw error;
    }
  }
}

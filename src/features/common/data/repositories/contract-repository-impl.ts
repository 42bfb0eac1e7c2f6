import {
  ExpiredRefreshTokenException,
  FileNotFoundException,
  ServerException,
} from '../../../../core/error/exceptions';
import {
  ExpiredRefreshTokenFailure,
  type Failure,
  FileNotFoundFailure,
  OfflineFailure,
  ServerFailure,
} from '../../../../core/error/failures';
import type { NetworkInfo } from '../../../../core/network-info/network-info';
import { type Either, left, right } from '../../../../core/util/either';
import type { ContractEntity } from '../../domain/entities/contract-entity';
import type { ContractRepository } from '../../domain/repositories/contract-repository';
import type { ContractRemoteDataSource } from '../datasources/contract-remote-data-source';

export class ContractRepositoryImpl implements ContractRepository {
  constructor(
    private readonly networkInfo: NetworkInfo,
    private readonly remoteDataSource: ContractRemoteDataSource,
  ) {}

  async getContractFile(contract: ContractEntity): Promise<Either<Failure, string>> {
    if (!(await this.networkInfo.isConnected())) return left(new OfflineFailure());
    try {
      return right(await this.remoteDataSource.getContractFile(contract));
    } catch (error) {
      if (error instanceof ServerException) return left(new ServerFailure({ message: error.serverMessage }));
      if (error instanceof FileNotFoundException) return left(new FileNotFoundFailure());
      if (error instanceof ExpiredRefreshTokenException) return left(new ExpiredRefreshTokenFailure());
      throw error;
    }
  }
}

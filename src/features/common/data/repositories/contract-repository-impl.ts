/*
 * Downloads a contract's file when the phone is online and answers with the path the data source
 * gives. The network check, the request and the error mappings all go through callWhenOnline, so
 * this class holds no state between calls.
 */
import {
  callWhenOnline,
  fromExpiredRefreshTokenException,
  fromFileNotFoundException,
  fromServerException,
} from '../../../../core/data/repository-ladder';
import type { Failure } from '../../../../core/error/failures';
import type { NetworkInfo } from '../../../../core/network-info/network-info';
import { type Either, right } from '../../../../core/util/either';
import type { ContractEntity } from '../../domain/entities/contract-entity';
import type { ContractRepository } from '../../domain/repositories/contract-repository';
import type { ContractRemoteDataSource } from '../datasources/contract-remote-data-source';

export class ContractRepositoryImpl implements ContractRepository {
  constructor(
    private readonly networkInfo: NetworkInfo,
    private readonly remoteDataSource: ContractRemoteDataSource,
  ) {}

  getContractFile(contract: ContractEntity): Promise<Either<Failure, string>> {
    // Offline, the function is not run and the answer is OfflineFailure. The three listed
    // exceptions become failures; any other error rejects the promise.
    return callWhenOnline(
      this.networkInfo,
      async () => right(await this.remoteDataSource.getContractFile(contract)),
      [fromServerException, fromFileNotFoundException, fromExpiredRefreshTokenException],
    );
  }
}

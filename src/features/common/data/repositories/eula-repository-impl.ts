/*
 * Fetches the terms-of-use PDF when online and answers with its path, or with a failure.
 */
import {
  callWhenOnline,
  fromFileNotFoundException,
  fromServerException,
} from '../../../../core/data/repository-ladder';
import type { Failure } from '../../../../core/error/failures';
import type { NetworkInfo } from '../../../../core/network-info/network-info';
import { type Either, right } from '../../../../core/util/either';
import type { EulaRepository } from '../../domain/repositories/eula-repository';
import type { EulaRemoteDataSource } from '../datasources/eula-remote-data-source';

export class EulaRepositoryImpl implements EulaRepository {
  constructor(
    private readonly networkInfo: NetworkInfo,
    private readonly remoteDataSource: EulaRemoteDataSource,
  ) {}

  getEulaPdfFile(): Promise<Either<Failure, string>> {
    // Offline, the request is not made. Only server and missing-file exceptions are mapped here;
    // an expired sign-in is not in the list and would reject the promise, unlike in the contract
    // repository.
    return callWhenOnline(this.networkInfo, async () => right(await this.remoteDataSource.getEulaPdf()), [
      fromServerException,
      fromFileNotFoundException,
    ]);
  }
}

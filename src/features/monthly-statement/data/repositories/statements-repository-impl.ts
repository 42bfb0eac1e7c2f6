/*
 * Turns the data source's results and exceptions into `Either` values, so that callers handle
 * failures as data. Both requests go through `callWhenOnline` with the network information, the
 * work to do and the shared exception mappings. The list is also converted from reply models to
 * domain records; a file path passes through as it is.
 */
import {
  callWhenOnline,
  fromExpiredRefreshTokenException,
  fromServerException,
} from '../../../../core/data/repository-ladder';
import type { Failure } from '../../../../core/error/failures';
import type { NetworkInfo } from '../../../../core/network-info/network-info';
import { type Either, right } from '../../../../core/util/either';
import type { StatementEntity } from '../../domain/entities/statement-entity';
import type { StatementsRepository } from '../../domain/repositories/statements-repository';
import type { StatementsRemoteDataSource } from '../datasources/statements-remote-data-source';
import { toDomain } from '../models/statement-model';

/**
 * Matches the two exception types that the data source is declared to reject with; a new type
 * there needs a mapping here as well.
 */
const mappings = [fromServerException, fromExpiredRefreshTokenException];

export class StatementsRepositoryImpl implements StatementsRepository {
  constructor(
    private readonly remoteDataSource: StatementsRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {}

  getStatements(): Promise<Either<Failure, readonly StatementEntity[]>> {
    // `right` is applied inside the callback, after the await, so a rejection reaches
    // `callWhenOnline` and is not wrapped as a success.
    return callWhenOnline(
      this.networkInfo,
      async () => right((await this.remoteDataSource.getStatements()).map(toDomain)),
      mappings,
    );
  }

  getStatementFile(statement: StatementEntity): Promise<Either<Failure, string>> {
    return callWhenOnline(
      this.networkInfo,
      async () => right(await this.remoteDataSource.getStatementFile(statement)),
      mappings,
    );
  }
}

import { loadOnce } from '../../../../core/data/load-once';
import { callLoaded } from '../../../../core/data/repository-ladder';
import type { Failure } from '../../../../core/error/failures';
import type { NetworkInfo } from '../../../../core/network-info/network-info';
import type { Either } from '../../../../core/util/either';
import type { StatementEntity } from '../../domain/entities/statement-entity';
import type { StatementsRepository } from '../../domain/repositories/statements-repository';

/**
 * A repository whose implementation is loaded, once, with the first request. A load that fails
 * answers that request's failure (offline or server) and is tried again by the next one.
 */
export class DeferredStatementsRepository implements StatementsRepository {
  readonly #repository: () => Promise<StatementsRepository>;

  constructor(
    load: () => Promise<StatementsRepository>,
    private readonly networkInfo: NetworkInfo,
  ) {
    this.#repository = loadOnce(load);
  }

  getStatements(): Promise<Either<Failure, readonly StatementEntity[]>> {
    return callLoaded(this.#repository, this.networkInfo, (repository) => repository.getStatements());
  }

  getStatementFile(statement: StatementEntity): Promise<Either<Failure, string>> {
    return callLoaded(this.#repository, this.networkInfo, (repository) =>
      repository.getStatementFile(statement),
    );
  }
}

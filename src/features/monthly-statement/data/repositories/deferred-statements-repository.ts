/*
 * Stands in for the real statements repository until its code is needed. Both methods wait for the
 * same wrapped loader, then forward the call and hand back its result unchanged.
 */
import { loadOnce } from '../../../../core/data/load-once';
import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { StatementEntity } from '../../domain/entities/statement-entity';
import type { StatementsRepository } from '../../domain/repositories/statements-repository';

/** A repository whose implementation is loaded, once, with the first request. */
export class DeferredStatementsRepository implements StatementsRepository {
  readonly #repository: () => Promise<StatementsRepository>;

  constructor(load: () => Promise<StatementsRepository>) {
    this.#repository = loadOnce(load);
  }

  async getStatements(): Promise<Either<Failure, readonly StatementEntity[]>> {
    // If the load itself fails, this await rejects, so the caller gets a rejected promise and not
    // a `Failure` value.
    return (await this.#repository()).getStatements();
  }

  async getStatementFile(statement: StatementEntity): Promise<Either<Failure, string>> {
    return (await this.#repository()).getStatementFile(statement);
  }
}

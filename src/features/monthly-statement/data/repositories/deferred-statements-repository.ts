/*
 * Stands in for the statements repository until its implementation is loaded. Each request gives
 * `whenLoaded` a callback that makes the same call on the loaded repository, so callers use one
 * interface before and after loading.
 */
import { DeferredRepository } from '../../../../core/data/deferred-repository';
import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { StatementEntity } from '../../domain/entities/statement-entity';
import type { StatementsRepository } from '../../domain/repositories/statements-repository';

/** The statements repository, whose implementation loads with its first request. */
export class DeferredStatementsRepository
  extends DeferredRepository<StatementsRepository>
  implements StatementsRepository
{
  getStatements(): Promise<Either<Failure, readonly StatementEntity[]>> {
    return this.whenLoaded((repository) => repository.getStatements());
  }

  getStatementFile(statement: StatementEntity): Promise<Either<Failure, string>> {
    // The callback holds on to the statement, so the argument is still there if loading takes
    // time.
    return this.whenLoaded((repository) => repository.getStatementFile(statement));
  }
}

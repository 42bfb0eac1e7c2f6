/*
 * Passes the list request to the repository unchanged; the rows keep the repository's order, and
 * sorting is left to the caller.
 */
import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { StatementEntity } from '../entities/statement-entity';
import type { StatementsRepository } from '../repositories/statements-repository';

export class GetStatementsListUseCase {
  constructor(private readonly repository: StatementsRepository) {}

  execute(): Promise<Either<Failure, readonly StatementEntity[]>> {
    return this.repository.getStatements();
  }
}

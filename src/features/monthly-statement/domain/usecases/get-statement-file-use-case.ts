/*
 * Passes a download request to the repository and returns its `Either` untouched, so the
 * connection check, the retries and the failure mapping all stay below this layer.
 */
import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { StatementEntity } from '../entities/statement-entity';
import type { StatementsRepository } from '../repositories/statements-repository';

/** Downloads a statement's PDF; gives the file's path. */
export class GetStatementFileUseCase {
  constructor(private readonly repository: StatementsRepository) {}

  execute(statement: StatementEntity): Promise<Either<Failure, string>> {
    return this.repository.getStatementFile(statement);
  }
}

/*
 * Describes the statement requests as an abstract class, which, unlike an interface, exists at run
 * time and can serve as a service-locator key.
 */
import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { StatementEntity } from '../entities/statement-entity';

export abstract class StatementsRepository {
  abstract getStatements(): Promise<Either<Failure, readonly StatementEntity[]>>;
  abstract getStatementFile(statement: StatementEntity): Promise<Either<Failure, string>>;
}

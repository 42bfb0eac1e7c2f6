import type { StatementEntity } from '../../domain/entities/statement-entity';
import type { StatementModel } from '../models/statement-model';

/** The member's monthly statements on the member web services. */
export abstract class StatementsRemoteDataSource {
  /** The list, in the reply's order. Rejects with `ExpiredRefreshTokenException` or `ServerException`. */
  abstract getStatements(): Promise<readonly StatementModel[]>;

  /**
   * Downloads the statement's PDF into the temporary directory; gives the file's path. Makes
   * up to four attempts 100 ms apart; an expired sign-in rejects at once.
   */
  abstract getStatementFile(statement: StatementEntity): Promise<string>;
}

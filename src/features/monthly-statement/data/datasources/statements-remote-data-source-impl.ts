/*
 * Reads the member's statement list and downloads statement files through the requests of its base
 * class. A reply that does not fit the schema becomes a `ServerException`, while an expired
 * sign-in passes through unchanged so that callers can tell it apart. Downloads are retried after
 * a pause; the list is requested once here.
 */
import { ExpiredRefreshTokenException, ServerException } from '../../../../core/error/exceptions';
import { ApiEndpoints } from '../../../../core/network/api-endpoints';
import type { HttpClient } from '../../../../core/network/http-client';
import { RemoteDataSource } from '../../../../core/network/remote-data-source';
import type { TokenRefreshInterceptor } from '../../../../core/network/token-refresh-interceptor';
import { clock } from '../../../../core/time/clock';
import { withCatchAll } from '../../../common/data/datasources/reply-errors';
import type { StatementEntity } from '../../domain/entities/statement-entity';
import { type StatementModel, StatementsReply } from '../models/statement-model';
import type { StatementsRemoteDataSource } from './statements-remote-data-source';

export const statementsPath = '/reimbursement/monthly-statement/';

/** Attempts after the first one, and the pause before each. */
export const statementFileRetries = 3;
export const statementFileRetryDelayMs = 100;

export class StatementsRemoteDataSourceImpl extends RemoteDataSource implements StatementsRemoteDataSource {
  constructor(
    baseUrl: string,
    client: HttpClient,
    refreshInterceptor: TokenRefreshInterceptor,
    private readonly temporaryDirectory: string,
  ) {
    super(baseUrl, client, refreshInterceptor);
  }

  getStatements(): Promise<readonly StatementModel[]> {
    return withCatchAll([ExpiredRefreshTokenException], async () => {
      const reply = await this.performPostRequestApi(statementsPath);
      // `safeParse` reports a mismatch instead of throwing. One malformed element fails the whole
      // list; no partial list is returned.
      const parsed = StatementsReply.safeParse(reply);
      if (!parsed.success) throw new ServerException();
      return parsed.data.statements;
    });
  }

  /**
   * `retry` counts the attempts that have already failed, and outside callers leave it out. It
   * runs from 0 to 3: the failure at 3 gives up, which makes four attempts with three pauses, 300
   * ms of waiting in all.
   */
  async getStatementFile(statement: StatementEntity, retry = 0): Promise<string> {
    try {
      // The `await` is needed: without it, a rejected download would leave the method without
      // entering the `catch`, and nothing would be retried.
      return await this.download(
        ApiEndpoints.monthlyStatementDownload(statement.docId),
        this.temporaryDirectory,
      );
    } catch (error) {
      // Checked before the count, so an expired sign-in is neither retried nor turned into a
      // `ServerException`.
      if (error instanceof ExpiredRefreshTokenException) throw error;
      if (retry >= statementFileRetries) throw new ServerException();
      await clock().delay(statementFileRetryDelayMs);
      return this.getStatementFile(statement, retry + 1);
    }
  }
}

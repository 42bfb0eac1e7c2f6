/*
 * Fetches the reimbursement history from the member web services. One POST yields the raw reply,
 * which is parsed into the response model before it is handed on, so callers never see unchecked
 * JSON.
 */
import { ExpiredRefreshTokenException, ServerException } from '../../../../core/error/exceptions';
import type { TokenRefreshInterceptor } from '../../../../core/network/token-refresh-interceptor';
import type { HttpClient } from '../../../../core/network/http-client';
import { RemoteDataSource } from '../../../../core/network/remote-data-source';
import { withCatchAll } from '../../../common/data/datasources/reply-errors';
import {
  type ReimbursementResponseModel,
  reimbursementResponseModelFromJson,
} from '../models/reimbursement-response-model';
import type { ReimbursementsRemoteDataSource } from './reimbursements-remote-data-source';

export const reimbursementsPath = '/reimbursement/';

/**
 * The two exception classes that the data source contract names for its callers.
 */
const passing = [ServerException, ExpiredRefreshTokenException];

export class ReimbursementsRemoteDataSourceImpl
  extends RemoteDataSource
  implements ReimbursementsRemoteDataSource
{
  constructor(baseUrl: string, client: HttpClient, refreshInterceptor: TokenRefreshInterceptor) {
    super(baseUrl, client, refreshInterceptor);
  }

  /** POST without a body, the access token as bearer. */
  getReimbursements(): Promise<ReimbursementResponseModel> {
    // Request and parsing share one async callback, so a parse error rejects inside withCatchAll
    // just as a failed request does. Parsing outside it would let a schema error escape the
    // contract.
    return withCatchAll(passing, async () =>
      reimbursementResponseModelFromJson(await this.performPostRequestApi(reimbursementsPath)),
    );
  }
}

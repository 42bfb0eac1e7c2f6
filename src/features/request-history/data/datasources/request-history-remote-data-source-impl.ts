/*
 * Fetches the member's past requests with one POST and turns the reply's JSON into models. The
 * inherited `performPostRequestApi` sends the request, and `oldRequestModelsFromJson` checks the
 * reply before any model reaches the caller.
 */
import { ExpiredRefreshTokenException } from '../../../../core/error/exceptions';
import type { HttpClient } from '../../../../core/network/http-client';
import { RemoteDataSource } from '../../../../core/network/remote-data-source';
import type { TokenRefreshInterceptor } from '../../../../core/network/token-refresh-interceptor';
import { withCatchAll } from '../../../common/data/datasources/reply-errors';
import { type OldRequestModel, oldRequestModelsFromJson } from '../models/old-request-model';
import type { RequestHistoryRemoteDataSource } from './request-history-remote-data-source';

/**
 * Relative to the base URL given to the constructor.
 */
export const requestHistoryPath = '/claim/history';

export class RequestHistoryRemoteDataSourceImpl
  extends RemoteDataSource
  implements RequestHistoryRemoteDataSource
{
  constructor(baseUrl: string, client: HttpClient, refreshInterceptor: TokenRefreshInterceptor) {
    super(baseUrl, client, refreshInterceptor);
  }

  /** POST without a body, the access token as bearer. */
  getRequestHistory(): Promise<OldRequestModel[]> {
    // The reply is awaited and parsed inside the callback, so an unreadable reply is handled like
    // a failed call; only the listed exception keeps its type.
    return withCatchAll([ExpiredRefreshTokenException], async () =>
      oldRequestModelsFromJson(await this.performPostRequestApi(requestHistoryPath)),
    );
  }
}

/*
 * Fetches a news item's document by its id and resolves with the path of the written file. The
 * base class does the transfer; this class adds the check of the id, the endpoint and the target
 * directory.
 */
import { ExpiredRefreshTokenException, ServerException } from '../../../../core/error/exceptions';
import { ApiEndpoints } from '../../../../core/network/api-endpoints';
import type { HttpClient } from '../../../../core/network/http-client';
import { RemoteDataSource } from '../../../../core/network/remote-data-source';
import type { TokenRefreshInterceptor } from '../../../../core/network/token-refresh-interceptor';
import { withCatchAll } from '../../../common/data/datasources/reply-errors';
import type { NewsEntity } from '../../../common/domain/entities/news-entity';
import type { NewsRemoteDataSource } from './news-remote-data-source';

export class NewsRemoteDataSourceImpl extends RemoteDataSource implements NewsRemoteDataSource {
  constructor(
    baseUrl: string,
    client: HttpClient,
    refreshInterceptor: TokenRefreshInterceptor,
    private readonly temporaryDirectory: string,
  ) {
    super(baseUrl, client, refreshInterceptor);
  }

  /** An item without identifier names no document: nothing is requested. */
  getNewsFile(news: NewsEntity): Promise<string> {
    return withCatchAll([ExpiredRefreshTokenException], async () => {
      // Thrown inside the callback, so it goes through `withCatchAll` like a failed download and
      // reaches the caller as a rejection. Only undefined is refused: an id of 0 would be
      // requested.
      if (news.id === undefined) throw new ServerException();
      return this.download(ApiEndpoints.newsFileDownload(news.id), this.temporaryDirectory);
    });
  }
}

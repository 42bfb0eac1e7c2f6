import type { NewsEntity } from '../../../common/domain/entities/news-entity';

/** The documents of the news items, from the member web services. */
export abstract class NewsRemoteDataSource {
  /**
   * Downloads the item's document into the temporary directory and gives the file's path.
   * Rejects with `ExpiredRefreshTokenException` or `ServerException`.
   */
  abstract getNewsFile(news: NewsEntity): Promise<string>;
}

/*
 * Passes the cubit's request for a document straight to the repository, so the presentation code
 * depends on this class and the Either it returns, not on data classes.
 */
import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { NewsEntity } from '../../../common/domain/entities/news-entity';
import type { NewsRepository } from '../repositories/news-repository';

/** Downloads a news item's document; gives the file's path. */
export class GetNewsFileUseCase {
  constructor(private readonly repository: NewsRepository) {}

  execute(news: NewsEntity): Promise<Either<Failure, string>> {
    return this.repository.getNewsFile(news);
  }
}

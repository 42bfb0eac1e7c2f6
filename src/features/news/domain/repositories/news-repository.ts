import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { NewsEntity } from '../../../common/domain/entities/news-entity';

export abstract class NewsRepository {
  /** The path of the item's downloaded document. */
  abstract getNewsFile(news: NewsEntity): Promise<Either<Failure, string>>;
}

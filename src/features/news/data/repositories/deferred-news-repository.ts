/*
 * Stands in front of the real news repository and forwards each call to it once it has been
 * loaded. The constructor only wraps the loader, so creating this object loads nothing.
 */
import { loadOnce } from '../../../../core/data/load-once';
import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { NewsEntity } from '../../../common/domain/entities/news-entity';
import type { NewsRepository } from '../../domain/repositories/news-repository';

/** A repository whose implementation is loaded, once, with the first download. */
export class DeferredNewsRepository implements NewsRepository {
  readonly #repository: () => Promise<NewsRepository>;

  constructor(load: () => Promise<NewsRepository>) {
    this.#repository = loadOnce(load);
  }

  async getNewsFile(news: NewsEntity): Promise<Either<Failure, string>> {
    // The load is awaited outside the Either, so a failed import rejects this promise.
    return (await this.#repository()).getNewsFile(news);
  }
}

import { loadOnce } from '../../../../core/data/load-once';
import { callLoaded } from '../../../../core/data/repository-ladder';
import type { Failure } from '../../../../core/error/failures';
import type { NetworkInfo } from '../../../../core/network-info/network-info';
import type { Either } from '../../../../core/util/either';
import type { NewsEntity } from '../../../common/domain/entities/news-entity';
import type { NewsRepository } from '../../domain/repositories/news-repository';

/**
 * A repository whose implementation is loaded, once, with the first download. A load that fails
 * answers that download's failure (offline or server) and is tried again by the next one.
 */
export class DeferredNewsRepository implements NewsRepository {
  readonly #repository: () => Promise<NewsRepository>;

  constructor(
    load: () => Promise<NewsRepository>,
    private readonly networkInfo: NetworkInfo,
  ) {
    this.#repository = loadOnce(load);
  }

  getNewsFile(news: NewsEntity): Promise<Either<Failure, string>> {
    return callLoaded(this.#repository, this.networkInfo, (repository) => repository.getNewsFile(news));
  }
}

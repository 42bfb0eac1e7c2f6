/*
 * Puts a `NewsRepository` in front of one that is loaded on demand. Callers see the same
 * interface, and a load that fails comes back to them as a failure in the `Either`, not as a
 * rejection.
 */
import { DeferredRepository } from '../../../../core/data/deferred-repository';
import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { NewsEntity } from '../../../common/domain/entities/news-entity';
import type { NewsRepository } from '../../domain/repositories/news-repository';

/** The news repository, whose implementation loads with its first download. */
export class DeferredNewsRepository extends DeferredRepository<NewsRepository> implements NewsRepository {
  getNewsFile(news: NewsEntity): Promise<Either<Failure, string>> {
    return this.whenLoaded((repository) => repository.getNewsFile(news));
  }
}

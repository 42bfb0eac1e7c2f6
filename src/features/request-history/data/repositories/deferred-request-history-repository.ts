import { callLoaded } from '../../../../core/data/repository-ladder';
import type { Failure } from '../../../../core/error/failures';
import type { NetworkInfo } from '../../../../core/network-info/network-info';
import type { Either } from '../../../../core/util/either';
import type { OldRequestEntity } from '../../domain/entities/old-request-entity';
import type { RequestHistoryRepository } from '../../domain/repositories/request-history-repository';

/**
 * A repository whose implementation (with the reply's reader) is loaded, once, when it is first
 * called. A load that fails answers that call's failure (offline or server) and is tried again by
 * the next one.
 */
export class DeferredRequestHistoryRepository implements RequestHistoryRepository {
  #repository: Promise<RequestHistoryRepository> | undefined;

  constructor(
    private readonly load: () => Promise<RequestHistoryRepository>,
    private readonly networkInfo: NetworkInfo,
  ) {}

  getRequestHistory(): Promise<Either<Failure, OldRequestEntity[]>> {
    return callLoaded(
      () =>
        (this.#repository ??= this.load().catch((error: unknown) => {
          this.#repository = undefined;
          throw error;
        })),
      this.networkInfo,
      (repository) => repository.getRequestHistory(),
    );
  }
}

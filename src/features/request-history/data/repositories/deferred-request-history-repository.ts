import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { OldRequestEntity } from '../../domain/entities/old-request-entity';
import type { RequestHistoryRepository } from '../../domain/repositories/request-history-repository';

/**
 * A repository whose implementation (with the reply's reader) is loaded, once, when it is first
 * called. A load that fails rejects that call and is tried again by the next one.
 */
export class DeferredRequestHistoryRepository implements RequestHistoryRepository {
  #repository: Promise<RequestHistoryRepository> | undefined;

  constructor(private readonly load: () => Promise<RequestHistoryRepository>) {}

  async getRequestHistory(): Promise<Either<Failure, OldRequestEntity[]>> {
    this.#repository ??= this.load().catch((error: unknown) => {
      this.#repository = undefined;
      throw error;
    });
    return (await this.#repository).getRequestHistory();
  }
}

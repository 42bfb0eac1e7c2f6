import { callLoaded } from '../../../../core/data/repository-ladder';
import type { Failure } from '../../../../core/error/failures';
import type { NetworkInfo } from '../../../../core/network-info/network-info';
import type { Either } from '../../../../core/util/either';
import type { ReimbursementResponseEntity } from '../../domain/entities/reimbursement-response-entity';
import type { ReimbursementsRepository } from '../../domain/repositories/reimbursements-repository';

/**
 * A repository whose implementation is loaded, once, when it is first called. A load that fails
 * answers that call's failure (offline or server) and is tried again by the next one.
 */
export class DeferredReimbursementsRepository implements ReimbursementsRepository {
  #repository: Promise<ReimbursementsRepository> | undefined;

  constructor(
    private readonly load: () => Promise<ReimbursementsRepository>,
    private readonly networkInfo: NetworkInfo,
  ) {}

  getReimbursements(): Promise<Either<Failure, ReimbursementResponseEntity>> {
    return callLoaded(
      () =>
        (this.#repository ??= this.load().catch((error: unknown) => {
          this.#repository = undefined;
          throw error;
        })),
      this.networkInfo,
      (repository) => repository.getReimbursements(),
    );
  }
}

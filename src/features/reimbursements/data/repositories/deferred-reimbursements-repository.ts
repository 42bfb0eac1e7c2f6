import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { ReimbursementResponseEntity } from '../../domain/entities/reimbursement-response-entity';
import type { ReimbursementsRepository } from '../../domain/repositories/reimbursements-repository';

/**
 * A repository whose implementation is loaded, once, when it is first called. A load that fails
 * rejects that call (the state controller shows its unexpected-error message) and is tried again
 * by the next one.
 */
export class DeferredReimbursementsRepository implements ReimbursementsRepository {
  #repository: Promise<ReimbursementsRepository> | undefined;

  constructor(private readonly load: () => Promise<ReimbursementsRepository>) {}

  async getReimbursements(): Promise<Either<Failure, ReimbursementResponseEntity>> {
    this.#repository ??= this.load().catch((error: unknown) => {
      this.#repository = undefined;
      throw error;
    });
    return (await this.#repository).getReimbursements();
  }
}

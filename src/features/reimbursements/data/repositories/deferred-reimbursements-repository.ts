/*
 * Stands in for the reimbursements repository until the real one is loaded, and passes the request
 * on to it with the same result type.
 */
import { DeferredRepository } from '../../../../core/data/deferred-repository';
import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { ReimbursementResponseEntity } from '../../domain/entities/reimbursement-response-entity';
import type { ReimbursementsRepository } from '../../domain/repositories/reimbursements-repository';

/** The reimbursements repository, whose implementation loads with its first call. */
export class DeferredReimbursementsRepository
  extends DeferredRepository<ReimbursementsRepository>
  implements ReimbursementsRepository
{
  getReimbursements(): Promise<Either<Failure, ReimbursementResponseEntity>> {
    // The call is wrapped in a callback because the repository it needs exists only after loading.
    return this.whenLoaded((repository) => repository.getReimbursements());
  }
}

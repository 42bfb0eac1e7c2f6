/*
 * Hands the call straight to the injected repository and adds no caching, retry or error handling,
 * so the repository's result, or its rejection, reaches the caller unchanged.
 */
import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { ReimbursementResponseEntity } from '../entities/reimbursement-response-entity';
import type { ReimbursementsRepository } from '../repositories/reimbursements-repository';

/** The member's reimbursement history, as the repository gives it. */
export class GetReimbursementsListUseCase {
  constructor(private readonly repository: ReimbursementsRepository) {}

  execute(): Promise<Either<Failure, ReimbursementResponseEntity>> {
    return this.repository.getReimbursements();
  }
}

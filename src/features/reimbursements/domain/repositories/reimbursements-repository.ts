/*
 * Declares the one asynchronous call through which the domain obtains the history, with expected
 * failures returned as values.
 */
import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { ReimbursementResponseEntity } from '../entities/reimbursement-response-entity';

/** The member's reimbursement history. */
export abstract class ReimbursementsRepository {
  abstract getReimbursements(): Promise<Either<Failure, ReimbursementResponseEntity>>;
}

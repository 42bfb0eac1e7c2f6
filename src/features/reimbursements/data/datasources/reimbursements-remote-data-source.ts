import type { ReimbursementResponseModel } from '../models/reimbursement-response-model';

/**
 * The member's reimbursement history on the member web services. Rejects with
 * `ExpiredRefreshTokenException` when the sign-in has run out, and with `ServerException`
 * without message for every other failure, an unreadable reply included.
 */
export abstract class ReimbursementsRemoteDataSource {
  abstract getReimbursements(): Promise<ReimbursementResponseModel>;
}

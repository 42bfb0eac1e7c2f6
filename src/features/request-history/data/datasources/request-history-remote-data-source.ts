import type { OldRequestModel } from '../models/old-request-model';

/**
 * The member's past requests on the member web services. Rejects with
 * `ExpiredRefreshTokenException` when the sign-in has run out, and with `ServerException`
 * without message for every other failure, an unreadable reply included.
 */
export abstract class RequestHistoryRemoteDataSource {
  abstract getRequestHistory(): Promise<OldRequestModel[]>;
}

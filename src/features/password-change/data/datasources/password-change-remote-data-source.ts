import type { CommonResponseModel } from '../../../common/data/models/common-response-model';

/**
 * The signed-in member's password on the member web services. Rejects with `ServerException`,
 * `DeniedException` or `ExpiredRefreshTokenException` only.
 */
export abstract class PasswordChangeRemoteDataSource {
  /** Sends the two MD5 digests, never the passwords. */
  abstract changePassword(newPasswordDigest: string, oldPasswordDigest: string): Promise<CommonResponseModel>;
}

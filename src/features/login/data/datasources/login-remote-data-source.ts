import type { AuthResponseModel } from '../../../common/data/models/auth-response-model';
import type { AuthMessageModel } from '../models/auth-message-model';

/** The sign-in calls of the member web services. */
export abstract class LoginRemoteDataSource {
  /**
   * POSTs the identifier and the password digest to "/authentication/" and gives the reply's
   * "authentication_details". Any failure, a malformed reply included, is a `ServerException`
   * without message.
   */
  abstract login(identifier: string, passwordDigest: string): Promise<AuthResponseModel>;
  /**
   * POSTs to "/login/" and gives the first message of the reply, or null when "messages" is
   * not a list or is empty. Any failure is a `ServerException`.
   */
  abstract getAuthMessage(): Promise<AuthMessageModel | null>;
}

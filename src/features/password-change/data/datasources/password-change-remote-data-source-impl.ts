/*
 * Posts the two password digests to the member web services and reads the JSON reply into a
 * `CommonResponseModel`. Nothing is hashed here, so the caller must pass digests.
 */
import {
  DeniedException,
  ExpiredRefreshTokenException,
  ServerException,
} from '../../../../core/error/exceptions';
import type { TokenRefreshInterceptor } from '../../../../core/network/token-refresh-interceptor';
import type { HttpClient } from '../../../../core/network/http-client';
import { RemoteDataSource } from '../../../../core/network/remote-data-source';
import { withCatchAll } from '../../../common/data/datasources/reply-errors';
import {
  commonResponseModelFromJson,
  type CommonResponseModel,
} from '../../../common/data/models/common-response-model';
import type { PasswordChangeRemoteDataSource } from './password-change-remote-data-source';

export const passwordUpdatePath = '/account/update/password';

/**
 * The same three types that the abstract class promises to reject with; the two must change
 * together.
 */
const passing = [ServerException, DeniedException, ExpiredRefreshTokenException];

export class PasswordChangeRemoteDataSourceImpl
  extends RemoteDataSource
  implements PasswordChangeRemoteDataSource
{
  constructor(baseUrl: string, client: HttpClient, refreshInterceptor: TokenRefreshInterceptor) {
    super(baseUrl, client, refreshInterceptor);
  }

  /**
   * Both arguments are strings, new before old, so the compiler would not notice a swap.
   */
  changePassword(newPasswordDigest: string, oldPasswordDigest: string): Promise<CommonResponseModel> {
    // Parsing stays inside the callback with the request, so that a reply of the wrong shape is
    // also handled by `withCatchAll`.
    return withCatchAll(passing, async () => {
      const reply = await this.performPostRequestApi(passwordUpdatePath, {
        data: { password: { new_value: newPasswordDigest, old_value: oldPasswordDigest } },
      });
      return commonResponseModelFromJson(reply);
    });
  }
}

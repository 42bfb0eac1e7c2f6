import type { HttpClient } from '../../../../core/network/http-client';
import { RemoteDataSource } from '../../../../core/network/remote-data-source';
import { isJsonObject } from '../../../../core/util/is-json-object';
import {
  authResponseModelFromJson,
  type AuthResponseModel,
} from '../../../common/data/models/auth-response-model';
import { withCatchAll } from '../../../common/data/datasources/reply-errors';
import { authMessageModelFromJson, type AuthMessageModel } from '../models/auth-message-model';
import type { LoginRemoteDataSource } from './login-remote-data-source';

export const authenticationPath = '/authentication/';
export const authMessagePath = '/login/';

/**
 * The sign-in on the member web services. It has no token handler: the requests carry no
 * stored token and a refusal never starts a renewal. Every failure is a `ServerException`
 * without message.
 */
export class LoginRemoteDataSourceImpl extends RemoteDataSource implements LoginRemoteDataSource {
  constructor(baseUrl: string, client: HttpClient) {
    super(baseUrl, client);
  }

  login(identifier: string, passwordDigest: string): Promise<AuthResponseModel> {
    return withCatchAll([], async () => {
      // Exactly these two members, in this order; the identifier goes as typed.
      const reply = await this.performPostRequestApi(authenticationPath, {
        data: { id: identifier, password: passwordDigest },
      });
      const details = isJsonObject(reply) ? reply['authentication_details'] : undefined;
      return authResponseModelFromJson(details);
    });
  }

  getAuthMessage(): Promise<AuthMessageModel | null> {
    return withCatchAll([], async () => {
      const reply = await this.performPostRequestApi(authMessagePath);
      const messages = isJsonObject(reply) ? reply['messages'] : undefined;
      if (!Array.isArray(messages) || messages.length === 0) return null;
      return authMessageModelFromJson(messages[0]);
    });
  }
}

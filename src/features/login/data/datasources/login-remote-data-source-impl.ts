import { ServerException } from '../../../../core/error/exceptions';
import type { HttpClient } from '../../../../core/network/http-client';
import { RemoteDataSource } from '../../../../core/network/remote-data-source';
import {
  authResponseModelFromJson,
  type AuthResponseModel,
} from '../../../common/data/models/auth-response-model';
import { authMessageModelFromJson, type AuthMessageModel } from '../models/auth-message-model';
import type { LoginRemoteDataSource } from './login-remote-data-source';

export const authenticationPath = '/authentication/';
export const authMessagePath = '/login/';

/**
 * The sign-in on the member web services. It has no token handler: the requests carry no
 * stored token and a refusal never starts a renewal.
 */
export class LoginRemoteDataSourceImpl extends RemoteDataSource implements LoginRemoteDataSource {
  constructor(baseUrl: string, client: HttpClient) {
    super(baseUrl, client);
  }

  async login(identifier: string, passwordDigest: string): Promise<AuthResponseModel> {
    try {
      // Exactly these two members, in this order; the identifier goes as typed.
      const reply = await this.performPostRequestApi(authenticationPath, {
        data: { id: identifier, password: passwordDigest },
      });
      const details = isObject(reply) ? reply['authentication_details'] : undefined;
      return authResponseModelFromJson(details);
    } catch {
      throw new ServerException();
    }
  }

  async getAuthMessage(): Promise<AuthMessageModel | null> {
    try {
      const reply = await this.performPostRequestApi(authMessagePath);
      const messages = isObject(reply) ? reply['messages'] : undefined;
      if (!Array.isArray(messages) || messages.length === 0) return null;
      return authMessageModelFromJson(messages[0]);
    } catch {
      throw new ServerException();
    }
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

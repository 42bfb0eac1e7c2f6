import { ServerException } from '../../../../core/error/exceptions';
import { bytesToBase64 } from '../../../../core/platform/file-system/base64';
import type { StoredToken } from '../../../../core/data/stored-records';
import { cardProviderTokenFromJson } from '../models/card-provider-token-model';
import type { CardProviderClient } from './card-provider-client';
import { providerMemberNumber } from './card-pdf-files';

/**
 * Where the app gets a card provider token for a member. Today the app asks the provider
 * itself; the exchange can move to a server of ours by giving another source.
 */
export interface CardProviderTokenSource {
  /** A new token for the member; rejects with `ServerException` whatever fails. */
  getToken(policyHolderNumber: string): Promise<StoredToken>;
}

export interface CardProviderCredentials {
  readonly clientId: string;
  readonly clientSecret: string;
  readonly serviceUser: string;
  readonly servicePassword: string;
}

/** The provider's password grant: client credentials as Basic, the service account in a form. */
export class PasswordGrantTokenSource implements CardProviderTokenSource {
  constructor(
    private readonly client: CardProviderClient,
    private readonly credentials: CardProviderCredentials,
  ) {}

  async getToken(policyHolderNumber: string): Promise<StoredToken> {
    try {
      const reply = await this.client.requestToken(
        passwordGrantForm(this.credentials, policyHolderNumber),
        basicAuthorization(this.credentials.clientId, this.credentials.clientSecret),
      );
      return cardProviderTokenFromJson(reply);
    } catch {
      throw new ServerException();
    }
  }
}

/** The form of the token request, fields in the provider's order. */
export function passwordGrantForm(
  credentials: CardProviderCredentials,
  policyHolderNumber: string,
): URLSearchParams {
  return new URLSearchParams([
    ['grant_type', 'password'],
    ['username', credentials.serviceUser],
    ['password', credentials.servicePassword],
    ['numadherent', providerMemberNumber(policyHolderNumber)],
  ]);
}

/** "Basic " and the Base64 of the UTF-8 bytes of "id:secret". */
export function basicAuthorization(clientId: string, clientSecret: string): string {
  return `Basic ${bytesToBase64(new TextEncoder().encode(`${clientId}:${clientSecret}`))}`;
}

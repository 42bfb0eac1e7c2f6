/*
 * Fetches the contact texts with one POST and turns the reply into a model; the base class does
 * the sending, and the wrapper settles which errors callers see.
 */
import { ExpiredRefreshTokenException } from '../../../../core/error/exceptions';
import type { HttpClient } from '../../../../core/network/http-client';
import { RemoteDataSource } from '../../../../core/network/remote-data-source';
import type { TokenRefreshInterceptor } from '../../../../core/network/token-refresh-interceptor';
import { withCatchAll } from '../../../common/data/datasources/reply-errors';
import type { InsuredEntity } from '../../../common/domain/entities/insured-entity';
import { type ContactModel, contactModelFromJson } from '../models/contact-model';
import type { ContactRemoteDataSource } from './contact-remote-data-source';

export const contactPath = '/contact/';

export class ContactRemoteDataSourceImpl extends RemoteDataSource implements ContactRemoteDataSource {
  constructor(baseUrl: string, client: HttpClient, refreshInterceptor: TokenRefreshInterceptor) {
    super(baseUrl, client, refreshInterceptor);
  }

  /** POST {"extranet_code"}, the access token as bearer. */
  getContact(insured: InsuredEntity): Promise<ContactModel> {
    // The listed exception passes through as it is, and other errors become the general server
    // one. Parsing happens inside the callback, so a reply of the wrong shape is converted too;
    // moved outside, its schema error would reach the caller raw.
    return withCatchAll([ExpiredRefreshTokenException], async () =>
      contactModelFromJson(
        await this.performPostRequestApi(contactPath, { data: { extranet_code: insured.extranetCode } }),
      ),
    );
  }
}

/*
 * Asks the member web services for the Santeclair link by posting the insured person's code. The
 * reply is read in a fixed order: error values first, then the link, so a reply holding both
 * counts as a refusal. Failures raised here are `ServerException`s, with the server's text when it
 * gave one.
 */
import { ExpiredRefreshTokenException, ServerException } from '../../../../core/error/exceptions';
import type { HttpClient } from '../../../../core/network/http-client';
import { RemoteDataSource } from '../../../../core/network/remote-data-source';
import type { TokenRefreshInterceptor } from '../../../../core/network/token-refresh-interceptor';
import { isJsonObject } from '../../../../core/util/is-json-object';
import {
  errorValueText,
  replyErrorValues,
  withCatchAll,
} from '../../../common/data/datasources/reply-errors';
import type { InsuredEntity } from '../../../common/domain/entities/insured-entity';
import type { DoctorSearchRemoteDataSource } from './doctor-search-remote-data-source';

export const santeclairPath = '/santeclair/';

/**
 * The exception types handed to `withCatchAll` as the ones callers of this source are meant to
 * receive.
 */
const passing = [ServerException, ExpiredRefreshTokenException];

/** One refusal message as it is; several, each after "• ", one per line. */
function refusalMessage(values: readonly unknown[]): string {
  // Expects at least one value, which the caller checks. Two values "a" and "b" give "• a\n• b".
  const texts = values.map(errorValueText);
  return texts.length === 1 ? texts[0] : texts.map((text) => '• ' + text).join('\n');
}

export class DoctorSearchRemoteDataSourceImpl
  extends RemoteDataSource
  implements DoctorSearchRemoteDataSource
{
  constructor(baseUrl: string, client: HttpClient, refreshInterceptor: TokenRefreshInterceptor) {
    super(baseUrl, client, refreshInterceptor);
  }

  getSanteclairUrl(insured: InsuredEntity): Promise<string> {
    return withCatchAll(passing, async () => {
      const reply = await this.performPostRequestApi(santeclairPath, {
        data: { santeclair_code: insured.santeclairCode },
      });
      const errors = replyErrorValues(reply);
      if (errors.length > 0) throw new ServerException(refusalMessage(errors));
      const url = isJsonObject(reply) ? reply['url'] : undefined;
      // A reply that is no JSON object, lacks `url` or holds a non-string there ends as an
      // exception without message.
      if (typeof url !== 'string') throw new ServerException();
      return url;
    });
  }
}

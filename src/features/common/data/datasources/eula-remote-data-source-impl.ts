import { ExpiredRefreshTokenException, FileNotFoundException } from '../../../../core/error/exceptions';
import type { HttpClient } from '../../../../core/network/http-client';
import { RemoteDataSource } from '../../../../core/network/remote-data-source';
import type { EulaRemoteDataSource } from './eula-remote-data-source';
import { withCatchAll } from './reply-errors';

export const eulaDownloadPath = 'quorviadp/download/cgu';

/** The file name when the reply's header names none; its leading "/" is kept as it is. */
export const eulaDefaultFilename = '/Orbemi_CGU.pdf';

/**
 * On the member portal, without token handler. The portal is no member web service, so the
 * request carries neither the API key nor any bearer token.
 */
export class EulaRemoteDataSourceImpl extends RemoteDataSource implements EulaRemoteDataSource {
  constructor(
    baseUrl: string,
    client: HttpClient,
    private readonly temporaryDirectory: string,
  ) {
    super(baseUrl, client);
  }

  getEulaPdf(): Promise<string> {
    return withCatchAll([FileNotFoundException, ExpiredRefreshTokenException], () =>
      this.download(eulaDownloadPath, this.temporaryDirectory, {
        defaultFilename: eulaDefaultFilename,
      }),
    );
  }
}

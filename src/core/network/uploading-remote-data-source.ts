import type { HttpClient } from './http-client';
import type { MultipartUploader, UploadedFile } from './multipart-uploader';
import { RemoteDataSource } from './remote-data-source';
import type { TokenRefreshInterceptor } from './token-refresh-interceptor';

/**
 * Base of the data sources of the member web services that send claims with their
 * attachments, through the shared `MultipartUploader`.
 */
export abstract class UploadingRemoteDataSource extends RemoteDataSource {
  constructor(
    baseUrl: string,
    client: HttpClient,
    refreshInterceptor: TokenRefreshInterceptor,
    /** The temporary directory; uploads build their parts in memory and write nothing there. */
    readonly temporaryDirectory: string,
    private readonly uploader: MultipartUploader,
  ) {
    super(baseUrl, client, refreshInterceptor);
  }

  /**
   * Uploads the JSON record `model` and the `files` to `path` (`MultipartUploader.upload`);
   * gives the decoded reply as `read` reads it, or rejects as the upload or `read` does.
   */
  protected async upload<T>(
    path: string,
    model: unknown,
    files: readonly UploadedFile[],
    read: (reply: unknown) => T | Promise<T>,
  ): Promise<T> {
    return read(await this.uploader.upload(this, path, model, files));
  }
}

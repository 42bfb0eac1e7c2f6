import type { HttpClient } from '../../../core/network/http-client';
import type { MultipartUploader } from '../../../core/network/multipart-uploader';
import type { NetworkInfo } from '../../../core/network-info/network-info';
import type { TokenRefreshInterceptor } from '../../../core/network/token-refresh-interceptor';
import type { AlternativesMedecinesRepository } from '../domain/repositories/alternatives-medecines-repository';
import { AlternativesMedecinesRemoteDataSourceImpl } from './datasources/alternatives-medecines-data-source';
import { AlternativesMedecinesRepositoryImpl } from './repositories/alternatives-medecines-repository-impl';

export interface AlternativesMedecinesDataLayerDependencies {
  readonly webServicesBaseUrl: string;
  readonly client: HttpClient;
  readonly refreshInterceptor: TokenRefreshInterceptor;
  readonly temporaryDirectory: string;
  readonly uploader: MultipartUploader;
  readonly networkInfo: NetworkInfo;
}

/** The repository over its data source; this module loads with the first call. */
export function createAlternativesMedecinesRepository(
  dependencies: AlternativesMedecinesDataLayerDependencies,
): AlternativesMedecinesRepository {
  return new AlternativesMedecinesRepositoryImpl(
    new AlternativesMedecinesRemoteDataSourceImpl(
      dependencies.webServicesBaseUrl,
      dependencies.client,
      dependencies.refreshInterceptor,
      dependencies.temporaryDirectory,
      dependencies.uploader,
    ),
    dependencies.networkInfo,
  );
}

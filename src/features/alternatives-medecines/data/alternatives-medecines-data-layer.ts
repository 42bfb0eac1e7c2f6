/*
 * Joins the alternative-medicine data source to its repository from one bag of dependencies. The
 * web service dependencies are shared with other features, and the two fields added here serve the
 * upload of bills. The imports of the uploader and of the dependency type are type-only, so they
 * load no code.
 */
import type { MultipartUploader } from '../../../core/network/multipart-uploader';
import type { AlternativesMedecinesRepository } from '../domain/repositories/alternatives-medecines-repository';
import { AlternativesMedecinesRemoteDataSourceImpl } from './datasources/alternatives-medecines-data-source';
import { AlternativesMedecinesRepositoryImpl } from './repositories/alternatives-medecines-repository-impl';
import type { WebServicesDataLayerDependencies } from '../../../core/network/web-services-data-layer';

export interface AlternativesMedecinesDataLayerDependencies extends WebServicesDataLayerDependencies {
  readonly temporaryDirectory: string;
  readonly uploader: MultipartUploader;
}

/** The repository over its data source; this module loads with the first call. */
export function createAlternativesMedecinesRepository(
  dependencies: AlternativesMedecinesDataLayerDependencies,
): AlternativesMedecinesRepository {
  // The data source takes its arguments by position, so their order matters. The network
  // information goes to the repository alone.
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

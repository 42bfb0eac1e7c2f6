/*
 * Assembles the practitioner-search repository: the base URL, client and refresh interceptor go to
 * the remote source, the network info to the repository. The registrations import this module
 * dynamically; a static import there would load it at startup.
 */
import { DoctorSearchRemoteDataSourceImpl } from './datasources/doctor-search-remote-data-source-impl';
import { DoctorSearchRepositoryImpl } from './repositories/doctor-search-repository-impl';
import type { WebServicesDataLayerDependencies } from '../../../core/network/web-services-data-layer';

/** The repository over its data source; loaded with the first Santeclair request. */
export function createDoctorSearchRepository(
  dependencies: WebServicesDataLayerDependencies,
): DoctorSearchRepositoryImpl {
  return new DoctorSearchRepositoryImpl(
    new DoctorSearchRemoteDataSourceImpl(
      dependencies.webServicesBaseUrl,
      dependencies.client,
      dependencies.refreshInterceptor,
    ),
    dependencies.networkInfo,
  );
}

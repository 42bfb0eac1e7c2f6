/** The request catalogue, the claim form and its upload. */
import { settings } from '../../core/constants/settings';
import { HttpClient } from '../../core/network/http-client';
import { MultipartUploader } from '../../core/network/multipart-uploader';
import { TokenRefreshInterceptor } from '../../core/network/token-refresh-interceptor';
import { NetworkInfo } from '../../core/network-info/network-info';
import { TemporaryDirectoryToken } from '../../core/platform/paths/app-directory-tokens';
import { sl } from '../../core/service-locator/service-locator';
import { ClearFileCacheUseCase } from '../common/domain/usecases/clear-file-cache-use-case';
import { DeleteSavedRequestFormSnapshotUseCase } from '../common/domain/usecases/delete-saved-request-form-snapshot-use-case';
import { GetSavedRequestFormSnapshotUseCase } from '../common/domain/usecases/get-saved-request-form-snapshot-use-case';
import { SaveRequestFormSnapshotUseCase } from '../common/domain/usecases/save-request-form-snapshot-use-case';
import { RequestsRemoteDataSource } from './data/datasources/requests-remote-data-source';
import { RequestsRemoteDataSourceImpl } from './data/datasources/requests-remote-data-source-impl';
import { RequestsRepositoryImpl } from './data/repositories/requests-repository-impl';
import { RequestsRepository } from './domain/repositories/requests-repository';
import { GetHospitalCareDataUseCase } from './domain/usecases/get-hospital-care-data-use-case';
import { GetRequestSectionUseCase } from './domain/usecases/get-request-section-use-case';
import { SearchInstitutionsUseCase } from './domain/usecases/search-institutions-use-case';
import { SubmitHospitalCareFormUseCase } from './domain/usecases/submit-hospital-care-form-use-case';
import { SubmitRequestFormUseCase } from './domain/usecases/submit-request-form-use-case';
import { HospitalCareCubit } from './presentation/cubit/hospital-care-cubit';
import { RequestFormCubit } from './presentation/cubit/request-form-cubit';
import { RequestsCubit } from './presentation/cubit/requests-cubit';
import { SearchInstitutionCubit } from './presentation/cubit/search-institution-cubit';

/**
 * Fills the service locator for this feature. Each dependency is fetched inside a closure, so a
 * use case may be registered below the cubit that needs it. The network classes, the temporary
 * directory and the three snapshot and cache use cases are not registered here, so the locator
 * must have them by the time a closure asks for them.
 */
export function registerRequests(): void {
  // Cubits are factories: each request builds a new one with its own state, so one screen's state
  // does not carry over to the next.
  sl.registerFactory(
    RequestsCubit,
    () => new RequestsCubit(sl.get(GetRequestSectionUseCase), sl.get(GetSavedRequestFormSnapshotUseCase)),
  );
  // The constructor takes its use cases in the order delete, save, submit, clear, which is not the
  // order in which they are fetched here.
  sl.registerFactory(RequestFormCubit, () => {
    const submit = sl.get(SubmitRequestFormUseCase);
    const saveSnapshot = sl.get(SaveRequestFormSnapshotUseCase);
    return new RequestFormCubit(
      sl.get(DeleteSavedRequestFormSnapshotUseCase),
      saveSnapshot,
      submit,
      sl.get(ClearFileCacheUseCase),
    );
  });
  // Use cases are lazy singletons: one instance, built on first request, serves every cubit made
  // afterwards.
  sl.registerLazySingleton(
    GetRequestSectionUseCase,
    () => new GetRequestSectionUseCase(sl.get(RequestsRepository)),
  );
  sl.registerLazySingleton(
    SubmitRequestFormUseCase,
    () => new SubmitRequestFormUseCase(sl.get(RequestsRepository)),
  );
  // Reading the form's data and submitting it are separate use cases, yet both end in the same
  // repository instance.
  sl.registerFactory(
    HospitalCareCubit,
    () => new HospitalCareCubit(sl.get(GetHospitalCareDataUseCase), sl.get(SubmitHospitalCareFormUseCase)),
  );
  sl.registerFactory(
    SearchInstitutionCubit,
    () => new SearchInstitutionCubit(sl.get(SearchInstitutionsUseCase)),
  );
  sl.registerLazySingleton(
    GetHospitalCareDataUseCase,
    () => new GetHospitalCareDataUseCase(sl.get(RequestsRepository)),
  );
  sl.registerLazySingleton(
    SubmitHospitalCareFormUseCase,
    () => new SubmitHospitalCareFormUseCase(sl.get(RequestsRepository)),
  );
  sl.registerLazySingleton(
    SearchInstitutionsUseCase,
    () => new SearchInstitutionsUseCase(sl.get(RequestsRepository)),
  );
  // Registered under the domain type, so the five use cases above ask for `RequestsRepository` and
  // only this closure names the implementation. Being a singleton, it is shared by all five.
  sl.registerLazySingleton(RequestsRepository, () => {
    const networkInfo = sl.get(NetworkInfo);
    return new RequestsRepositoryImpl(sl.get(RequestsRemoteDataSource), networkInfo);
  });
  // The base URL is read when the data source is built, not when this function runs, so the
  // settings must be ready by the first request for it. The instance is then kept, and a later
  // change of that setting does not reach it.
  sl.registerLazySingleton(
    RequestsRemoteDataSource,
    () =>
      new RequestsRemoteDataSourceImpl(
        settings().webServicesBaseUrl,
        sl.get(HttpClient),
        sl.get(TokenRefreshInterceptor),
        sl.get(TemporaryDirectoryToken),
        sl.get(MultipartUploader),
      ),
  );
}

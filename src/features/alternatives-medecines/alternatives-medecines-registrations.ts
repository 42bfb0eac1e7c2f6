/** The alternative-medicine claim: its data, its upload and its refund state. */
import { MultipartUploader } from '../../core/network/multipart-uploader';
import { NetworkInfo } from '../../core/network-info/network-info';
import { FileSystemToken } from '../../core/platform/file-system/file-system';
import { TemporaryDirectoryToken } from '../../core/platform/paths/app-directory-tokens';
import { sl } from '../../core/service-locator/service-locator';
import { webServicesDataLayerDependencies } from '../../core/network/web-services-data-layer';
import { DeferredAlternativesMedecinesRepository } from './data/repositories/deferred-alternatives-medecines-repository';
import { AlternativesMedecinesRepository } from './domain/repositories/alternatives-medecines-repository';
import {
  GetAlternativesMedecinesDataUseCase,
  StateAlternativesMedecinesUseCase,
  SubmitAlternativesMedecinesDataUseCase,
} from './domain/usecases/alternatives-medecines-use-cases';
import {
  AlternativeMedicinesCubit,
  AlternativeMedicinesFormCubit,
} from './presentation/cubit/alternative-medicines-cubit';

import { ClearFileCacheUseCase } from '../common/domain/usecases/clear-file-cache-use-case';

/**
 * Fills the service locator for this feature. Every lookup sits inside a builder function, so a
 * builder can name a token that is registered further down: the first cubit's builder asks for use
 * cases that come after it. What must hold is that the tokens registered elsewhere, such as the
 * file system and the network information, exist before a builder that needs them runs.
 */
export function registerAlternativesMedecines(): void {
  // The last argument is a function, so the cache-clearing use case is looked up each time the
  // cubit calls it and not while the cubit is being built.
  sl.registerFactory(
    AlternativeMedicinesCubit,
    () =>
      new AlternativeMedicinesCubit(
        sl.get(GetAlternativesMedecinesDataUseCase),
        sl.get(SubmitAlternativesMedecinesDataUseCase),
        sl.get(StateAlternativesMedecinesUseCase),
        sl.get(FileSystemToken),
        () => sl.get(ClearFileCacheUseCase).execute(),
      ),
  );
  sl.registerFactory(AlternativeMedicinesFormCubit, () => new AlternativeMedicinesFormCubit());
  sl.registerLazySingleton(
    GetAlternativesMedecinesDataUseCase,
    () => new GetAlternativesMedecinesDataUseCase(sl.get(AlternativesMedecinesRepository)),
  );
  sl.registerLazySingleton(
    SubmitAlternativesMedecinesDataUseCase,
    () => new SubmitAlternativesMedecinesDataUseCase(sl.get(AlternativesMedecinesRepository)),
  );
  sl.registerLazySingleton(
    StateAlternativesMedecinesUseCase,
    () => new StateAlternativesMedecinesUseCase(sl.get(AlternativesMedecinesRepository)),
  );
  // The three use cases ask for this abstract repository and so stay unaware that its data layer
  // is loaded later. The network information is resolved when the deferred repository is built,
  // while the temporary directory and the uploader wait for the loader.
  sl.registerLazySingleton(
    AlternativesMedecinesRepository,
    () =>
      new DeferredAlternativesMedecinesRepository(async () => {
        // A dynamic import keeps the models and the data source out of the code that registers the
        // feature.
        const { createAlternativesMedecinesRepository } =
          await import('./data/alternatives-medecines-data-layer');
        return createAlternativesMedecinesRepository({
          ...webServicesDataLayerDependencies(),
          temporaryDirectory: sl.get(TemporaryDirectoryToken),
          uploader: sl.get(MultipartUploader),
        });
      }, sl.get(NetworkInfo)),
  );
}

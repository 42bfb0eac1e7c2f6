/** The preview and editing of a picture just taken. */
import { FileSystemToken } from '../../core/platform/file-system/file-system';
import { sl } from '../../core/service-locator/service-locator';
import { CameraLocalDataSource } from './data/datasources/camera-local-data-source';
import { CameraLocalDataSourceImpl } from './data/datasources/camera-local-data-source-impl';
import { CameraRepositoryImpl } from './data/repositories/camera-repository-impl';
import { CameraRepository } from './domain/repositories/camera-repository';
import { EditImageUseCase } from './domain/usecases/edit-image-use-case';
import { PreviewCubit } from './presentation/cubit/preview-cubit';

/**
 * The cubit comes from a factory because it holds the state of one picture, so each preview starts
 * at `PreviewLoading`. The three objects below it are shared; sharing the data source also lets
 * every edit reuse the editor it has already loaded.
 */
export function registerCamera(): void {
  sl.registerFactory(PreviewCubit, () => new PreviewCubit(sl.get(EditImageUseCase), sl.get(FileSystemToken)));
  sl.registerLazySingleton(EditImageUseCase, () => new EditImageUseCase(sl.get(CameraRepository)));
  sl.registerLazySingleton(CameraRepository, () => new CameraRepositoryImpl(sl.get(CameraLocalDataSource)));
  sl.registerLazySingleton(
    CameraLocalDataSource,
    () =>
      new CameraLocalDataSourceImpl(async () => {
        // The dynamic import loads the editor's code only at the first edit. Its error class
        // travels with it, so the data source can test `instanceof` while importing the editor as
        // a type only.
        const { canvasGraphics, ImageEditor, ImageEditorError } =
          await import('../../core/platform/image-editor/image-editor');
        return { editor: new ImageEditor(canvasGraphics), failure: ImageEditorError };
      }),
  );
}

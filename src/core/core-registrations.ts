/**
 * The platform services and their wrappers (everything of `core` that needs nothing of a
 * feature), registered by the composition root's `init`.
 */
import { sl } from './service-locator/service-locator';
import { KeyboardVisibilityToken } from './platform/keyboard/keyboard-visibility';
import { createKeyboardVisibility } from './platform/keyboard/create-keyboard-visibility';
import { TemporaryDirectoryToken } from './platform/paths/app-directory-tokens';
import { FileSystemToken } from './platform/file-system/file-system';
import { SecureStoreToken } from './platform/secure-store/secure-store';
import { NetworkInfo } from './network-info/network-info';
import { NetworkInfoImpl } from './network-info/network-info-impl';
import { LocalAuth } from './local-auth/local-auth';
import { LocalAuthImpl } from './local-auth/local-auth-impl';
import { BiometricServiceToken } from './platform/biometrics/biometric-service';
import { createBiometricService } from './platform/biometrics/create-biometric-service';
import { ImgPicker } from './file-picker/img-picker';
import { ImgPickerImpl } from './file-picker/img-picker-impl';
import { ImagePickerToken } from './platform/image-picker/image-picker-service';
import { createImagePickerService } from './platform/image-picker/create-image-picker-service';
import { LocalFilePicker } from './file-picker/local-file-picker';
import { LocalFilePickerImpl } from './file-picker/local-file-picker-impl';
import { createDocumentPickerService } from './platform/document-picker/create-document-picker-service';
import { FileOpenerToken } from './platform/file-opener/file-opener';
import { createFileOpener } from './platform/file-opener/create-file-opener';
import { AppLifecycleToken } from './platform/app-lifecycle/app-lifecycle';
import { createAppLifecycle } from './platform/app-lifecycle/create-app-lifecycle';
import { CrashReporterToken } from './platform/crash-reporting/crash-reporter';
import { createCrashReporter } from './platform/crash-reporting/create-crash-reporter';
import { RemoteConfigToken } from './platform/remote-config/remote-config';
import { createRemoteConfig } from './platform/remote-config/create-remote-config';
import { MessagingServiceToken } from './platform/cloud-messaging/messaging-service';
import { createMessagingService } from './platform/cloud-messaging/create-messaging-service';
import { BuildInfo } from './platform/build-info/build-info';
import { createBuildInfo } from './platform/build-info/create-build-info';
import {
  CloudMessagingDataSource,
  CloudMessagingDataSourceImpl,
} from './cloud-messaging/cloud-messaging-data-source';
import {
  CloudMessagingRepository,
  CloudMessagingRepositoryImpl,
} from './cloud-messaging/cloud-messaging-repository';
import { InitCloudMessagingUseCase } from './cloud-messaging/init-cloud-messaging-use-case';
import { createSecureStore } from './platform/secure-store/capacitor-secure-store';
import { createFileSystem } from './platform/file-system/capacitor-file-system';
import { PickedFiles } from './file-picker/picked-files';
import { joinPath } from './platform/file-system/file-path';
import { FILE_CACHE_FOLDER } from './data/local-data-source';

/**
 * Each factory looks up its dependencies inside its own closure, when it runs and not when it is
 * registered. That is why an entry may name a token registered further down, or in
 * registerPlatformStores. The condition is that nothing that needs the file system is resolved
 * before registerPlatformStores has run. TemporaryDirectoryToken is registered by neither function
 * and must also be present before PickedFiles is first asked for.
 */
export function registerPlatformServices(): void {
  sl.registerLazySingleton(NetworkInfo, () => new NetworkInfoImpl());
  sl.registerLazySingleton(AppLifecycleToken, () => createAppLifecycle());
  sl.registerLazySingleton(KeyboardVisibilityToken, () => createKeyboardVisibility());
  // BiometricServiceToken is registered further down. The lookup works because it waits for the
  // first request for LocalAuth; moved out of the closure, it would run too early.
  sl.registerLazySingleton(LocalAuth, () => new LocalAuthImpl(sl.get(BiometricServiceToken)));
  // Picked and photographed files live in the file cache, which the claim forms and the
  // sign-out clear.
  sl.registerLazySingleton(
    PickedFiles,
    () =>
      new PickedFiles(sl.get(FileSystemToken), joinPath(sl.get(TemporaryDirectoryToken), FILE_CACHE_FOLDER)),
  );
  // The document picker has no token of its own: it is built here and handed straight to
  // LocalFilePickerImpl, together with the same PickedFiles that names its files.
  sl.registerLazySingleton(LocalFilePicker, () => {
    const picked = sl.get(PickedFiles);
    // The arrow function calls newPath on picked; passing the bare method would lose its receiver.
    const platform = createDocumentPickerService(sl.get(FileSystemToken), (name) => picked.newPath(name));
    return new LocalFilePickerImpl(platform, picked);
  });
  // Both pickers resolve PickedFiles by the same key, so photographs and chosen documents get
  // their paths from one place, inside the folder that is cleared.
  sl.registerLazySingleton(ImgPicker, () => new ImgPickerImpl(sl.get(ImagePickerToken), sl.get(PickedFiles)));
  sl.registerLazySingleton(ImagePickerToken, () => {
    const picked = sl.get(PickedFiles);
    return createImagePickerService(sl.get(FileSystemToken), (name) => picked.newPath(name));
  });
  sl.registerLazySingleton(BiometricServiceToken, () => createBiometricService());
  // The opener takes the file system under the same token as the pickers and PickedFiles, so a
  // different implementation registered there reaches all of them.
  sl.registerLazySingleton(FileOpenerToken, () => createFileOpener(sl.get(FileSystemToken)));
  sl.registerLazySingleton(BuildInfo, () => createBuildInfo());
  // Firebase services.
  sl.registerLazySingleton(CrashReporterToken, () => createCrashReporter());
  sl.registerLazySingleton(RemoteConfigToken, () => createRemoteConfig());
  sl.registerLazySingleton(MessagingServiceToken, () => createMessagingService());
  // Resolving the use case builds the whole messaging chain: use case, repository, data source,
  // then the messaging service. Building it asks the member nothing; the permission request starts
  // with execute(). If that request rejects, the presentation is not set and the token is not
  // fetched.
  sl.registerLazySingleton(
    InitCloudMessagingUseCase,
    () => new InitCloudMessagingUseCase(sl.get(CloudMessagingRepository)),
  );
  // The key is the abstract class itself, which exists at run time, unlike an interface. Its
  // import must therefore stay a value import; `import type` would leave nothing to register
  // under.
  sl.registerLazySingleton(
    CloudMessagingRepository,
    () => new CloudMessagingRepositoryImpl(sl.get(CloudMessagingDataSource)),
  );
  sl.registerLazySingleton(
    CloudMessagingDataSource,
    () => new CloudMessagingDataSourceImpl(sl.get(MessagingServiceToken)),
  );
}

/** The platform stores, registered after the preferences store is open. */
export function registerPlatformStores(): void {
  // None of the factories in registerPlatformServices asks for the secure store.
  sl.registerLazySingleton(SecureStoreToken, () => createSecureStore());
  // PickedFiles, both pickers and the file opener depend on this entry, so resolving one of them
  // before this line has run finds no file system.
  sl.registerLazySingleton(FileSystemToken, () => createFileSystem());
}

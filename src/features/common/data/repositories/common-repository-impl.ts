/*
 * Answers the app's requests for saved forms, picked files and photos, phone-wide settings and
 * per-member data, turning errors from the data source and pickers into Either values. A public
 * operation mostly wraps its work in one of the helper functions at the bottom, and the chosen
 * helper decides whether an error becomes a failure, a null or a rejection. Per-member operations
 * first read the policy-holder number through memberKey, within the same wrapper, so having nobody
 * signed in follows that operation's own mapping. Models are converted to and from entities here,
 * so callers never handle the stored form.
 */
import type { LocalDataSource } from '../../../../core/data/local-data-source';
import { isException } from '../../../../core/data/local-store-errors';
import {
  fromCacheException,
  mapExceptions,
  type FailureMapping,
} from '../../../../core/data/repository-ladder';
import { CameraDeniedException, PhotoDeniedException } from '../../../../core/error/exceptions';
import {
  CacheFailure,
  CameraDeniedFailure,
  type Failure,
  FileNotFoundFailure,
  PhotoDeniedFailure,
} from '../../../../core/error/failures';
import type { LocalFilePicker } from '../../../../core/file-picker/local-file-picker';
import type { ImgPicker } from '../../../../core/file-picker/img-picker';
import { type Either, left, right } from '../../../../core/util/either';
import {
  isRequestFormSnapshotValid,
  type RequestFormSnapshotEntity,
} from '../../domain/entities/request-form-snapshot-entity';
import type { CommonRepository } from '../../domain/repositories/common-repository';
import type { TpCardSettingEntity } from '../../domain/tp/tp-card-setting-entity';
import {
  requestFormSnapshotModelFromDomain,
  requestFormSnapshotModelToDomain,
} from '../models/request-form-snapshot-model';
import { tpCardSettingModelFromDomain, tpCardSettingModelToDomain } from '../tp/tp-card-setting-model';
import { log } from '../../../../core/log';

/**
 * A left carries a failure the operation maps; errors it does not map reject the promise instead,
 * so some callers must handle both.
 */
type Result<T> = Promise<Either<Failure, T>>;

/**
 * Each operation has its own mapping of what goes wrong, as its callers rely on it: some turn
 * every error into a failure, some only the exceptions they expect, a few answer null instead
 * of failing, and the others let the rest reach the caller.
 */
export class CommonRepositoryImpl implements CommonRepository {
  constructor(
    private readonly localFilePicker: LocalFilePicker,
    private readonly localDataSource: LocalDataSource,
    private readonly imgPicker: ImgPicker,
  ) {}

  // ---- Claim-form snapshot and files ----------------------------------------------------------

  getSavedRequestFormSnapshot(): Result<RequestFormSnapshotEntity> {
    // The conversion to an entity runs inside the callback too, so a stored model that cannot be
    // converted ends as CacheFailure like a failed read.
    return anyErrorAsCache(async () => {
      const model = await this.localDataSource.getSavedRequestSnapshot();
      // Nothing saved and an unreadable snapshot look the same to the caller: both are
      // CacheFailure.
      if (model === null) return left(new CacheFailure());
      return right(requestFormSnapshotModelToDomain(model));
    });
  }

  saveRequestFormSnapshot(snapshot: RequestFormSnapshotEntity): Result<void> {
    return anyErrorAsCache(async () => {
      await this.localDataSource.saveRequestSnapshot(requestFormSnapshotModelFromDomain(snapshot));
      return right(undefined);
    });
  }

  deleteSavedRequestFormSnapshot(): Result<void> {
    return anyErrorAsCache(async () => {
      await this.localDataSource.deleteSavedRequestSnapshot();
      return right(undefined);
    });
  }

  /**
   * Empties the file cache, but for the files of a saved snapshot that may still be handed back
   * to its form (the photo of a claim whose form the system ended while the camera was open).
   * A snapshot that cannot be read keeps nothing.
   */
  clearFileCache(): Result<void> {
    return anyErrorAsCache(async () => {
      // The argument is awaited first, so the paths to spare are known before any file is removed.
      await this.localDataSource.clearFileCache(await this.filesOfResumableSnapshot());
      return right(undefined);
    });
  }

  /**
   * Answers the paths that clearing must spare, and an empty set when there is no snapshot or it
   * is too old. It catches its own errors: if they reached the wrapper of clearFileCache, one
   * unreadable snapshot would block the clearing with a CacheFailure.
   */
  private async filesOfResumableSnapshot(): Promise<ReadonlySet<string>> {
    try {
      const model = await this.localDataSource.getSavedRequestSnapshot();
      if (model === null) return new Set();
      const snapshot = requestFormSnapshotModelToDomain(model);
      if (!isRequestFormSnapshotValid(snapshot)) return new Set();
      // The cached location identifies a file here, not its display name, and a path listed twice
      // counts once in the set.
      return new Set(snapshot.formFiles.map((file) => file.filePath).filter((path) => path !== ''));
    } catch (error) {
      print('clearFileCache', error);
      return new Set();
    }
  }

  getFile(extensions: readonly string[]): Result<string | null> {
    return anyErrorAsCache(async () => right(await this.localFilePicker.getFile(extensions)), 'getFile');
  }

  // ---- Photos ------------------------------------------------------------------------------------

  async getImage(fromGallery: boolean): Result<string | null> {
    try {
      // The await keeps a rejection inside this try; returning the bare promise's result elsewhere
      // would bypass the mapping below.
      return right(await this.imgPicker.getImage(fromGallery));
    } catch (error) {
      // The two permission refusals are tested before the general answer, so the caller can tell
      // them from a missing file.
      if (error instanceof CameraDeniedException) return left(new CameraDeniedFailure());
      if (error instanceof PhotoDeniedException) return left(new PhotoDeniedFailure());
      // Programming errors end here as well, unlike in retrieveLostData, which lets them through.
      return left(new FileNotFoundFailure());
    }
  }

  retrieveLostData(): Result<string | null> {
    return mapExceptions(
      async () => right(await this.imgPicker.retrieveLostData()),
      [exceptionAsFileNotFound],
    );
  }

  getProfilePicture(): Result<string | null> {
    // With nobody signed in, the error from memberKey is not one that this mapping covers, so the
    // call rejects.
    return mapExceptions(
      async () => right(await this.localDataSource.getProfilePicture(await this.memberKey())),
      [exceptionAsFileNotFound],
    );
  }

  changeProfilePicture(picked: string): Result<string> {
    // A picked file that has disappeared gives CacheFailure, but other exceptions, including the
    // one for nobody signed in, reach the caller.
    return cacheExceptionAsCache(async () =>
      right(await this.localDataSource.changeProfilePicture(await this.memberKey(), picked)),
    );
  }

  async deleteProfilePicture(): Result<void> {
    // There is no wrapper here, so a failure of either await rejects. The key comes first, and
    // with nobody signed in nothing is deleted.
    const memberKey = await this.memberKey();
    await this.localDataSource.deleteProfilePicture(memberKey);
    return right(undefined);
  }

  // ---- Settings for the whole phone -----------------------------------------------------------------

  getSavedId(): Result<string> {
    return cacheExceptionAsCache(async () => right(await this.localDataSource.getSavedId()));
  }

  setSavedId(id: string | null | undefined): Result<void> {
    // A null or undefined id is passed on and clears the saved one, which counts as success.
    return cacheExceptionAsCache(async () => {
      await this.localDataSource.setSavedId(id);
      return right(undefined);
    });
  }

  getBiometricSetting(): Result<boolean | null> {
    return anyErrorAsCache(
      async () => right(await this.localDataSource.getBiometricSetting()),
      'getBiometricSetting',
    );
  }

  setBiometricSetting(value: boolean | null | undefined): Result<boolean> {
    // The answer is what the data source returns after the write, not the argument, which may be
    // null or undefined.
    return anyErrorAsCache(
      async () => right(await this.localDataSource.setBiometricSetting(value)),
      'setBiometricSetting',
    );
  }

  getTypeBiometric(): Result<string | null> {
    return anyErrorAsCache(
      async () => right(await this.localDataSource.getTypeBiometric()),
      'getTypeBiometric',
    );
  }

  setTypeBiometric(type: string): Result<void> {
    return anyErrorAsCache(async () => {
      await this.localDataSource.setTypeBiometric(type);
      return right(undefined);
    }, 'setTypeBiometric');
  }

  // ---- Per member -----------------------------------------------------------------------------------

  getAcceptedEulaVersion(): Result<string | null> {
    // The inner await finishes before the store is asked. Here a missing member becomes
    // CacheFailure, while getProfilePicture rejects in the same situation.
    return anyErrorAsCache(async () =>
      right(await this.localDataSource.getAcceptedEulaVersion(await this.memberKey())),
    );
  }

  setAcceptedEulaVersion(version: string | null | undefined): Result<void> {
    return anyErrorAsCache(async () => {
      await this.localDataSource.setAcceptedEulaVersion(await this.memberKey(), version);
      return right(undefined);
    });
  }

  getFirebaseSetting(): Result<boolean | null> {
    return anyErrorAsNull(
      async () => this.localDataSource.getFirebaseSetting(await this.memberKey()),
      'getFirebaseSetting',
    );
  }

  setFirebaseSetting(value: boolean): Result<boolean | null> {
    // A failed write still gives a right, so a caller who needs to know whether the consent was
    // stored must test the value for null, not isRight.
    return anyErrorAsNull(
      async () => this.localDataSource.setFirebaseSetting(await this.memberKey(), value),
      'setFirebaseSetting',
    );
  }

  getTpSetting(): Result<TpCardSettingEntity | null> {
    return anyErrorAsNull(async () => {
      const model = await this.localDataSource.getTpSetting(await this.memberKey());
      // No saved setting and a failed read both give null, and just the printed warning tells them
      // apart.
      return model === null ? null : tpCardSettingModelToDomain(model);
    }, 'getTpSetting');
  }

  setTpSetting(setting: TpCardSettingEntity): Result<boolean | null> {
    return anyErrorAsNull(
      async () =>
        this.localDataSource.setTpSetting(await this.memberKey(), tpCardSettingModelFromDomain(setting)),
      'setTpSetting',
    );
  }

  saveInsuredBirthdate(birthdate: Date): Result<void> {
    // The printed name is that of this repository method, not of the data source's setBirthdate.
    return anyErrorAsCache(async () => {
      await this.localDataSource.setBirthdate(await this.memberKey(), birthdate);
      return right(undefined);
    }, 'saveInsuredBirthdate');
  }

  saveInsuredHealthcareNetwork(network: string | null | undefined): Result<void> {
    return anyErrorAsCache(async () => {
      await this.localDataSource.setHealthcareNetwork(await this.memberKey(), network);
      return right(undefined);
    }, 'saveInsuredHealthcareNetwork');
  }

  saveInsuredViamedisCode(code: string | null | undefined): Result<void> {
    // The data source refuses an absent code, so null ends as CacheFailure and not as a cleared
    // value.
    return anyErrorAsCache(async () => {
      await this.localDataSource.setViamedisCode(await this.memberKey(), code);
      return right(undefined);
    }, 'saveInsuredViamedisCode');
  }

  /** The signed-in member's policy-holder number, which ends every per-member key. */
  private async memberKey(): Promise<string> {
    // Read afresh on each call instead of being kept in a field, so a change of member takes
    // effect at once. It rejects when nobody is signed in.
    return (await this.localDataSource.getUserInfo()).policyHolderNumber;
  }
}

/** Every error becomes `CacheFailure`; when `printed` names the operation, the error's kind is printed first. */
async function anyErrorAsCache<T>(run: () => Result<T>, printed?: string): Result<T> {
  try {
    // Without this await the promise would be returned as it is, and its rejection would skip the
    // catch below.
    return await run();
  } catch (error) {
    // Operations that pass no name fail silently, leaving just the CacheFailure as a sign.
    if (printed) print(printed, error);
    return left(new CacheFailure());
  }
}

/** `CacheException` becomes `CacheFailure`; anything else reaches the caller. */
function cacheExceptionAsCache<T>(run: () => Result<T>): Result<T> {
  // Unlike anyErrorAsCache, this lets programming errors and format errors surface as rejections.
  return mapExceptions(run, [fromCacheException]);
}

/** An exception (neither a local-store error nor a programming fault) becomes `FileNotFoundFailure`. */
const exceptionAsFileNotFound: FailureMapping = (error) =>
  isException(error) ? new FileNotFoundFailure() : undefined;

/** Every error is printed and gives the value null: these operations never fail. */
async function anyErrorAsNull<T>(run: () => Promise<T>, operation: string): Result<T | null> {
  try {
    return right(await run());
  } catch (error) {
    print(operation, error);
    // A right and not a left, so callers cannot detect the error through isLeft.
    return right(null);
  }
}

/** Prints the kind of error only: messages may carry stored values or member numbers. */
function print(operation: string, error: unknown): void {
  log.warn(`CommonRepository.${operation}`, error);
}

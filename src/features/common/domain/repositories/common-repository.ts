import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { RequestFormSnapshotEntity } from '../entities/request-form-snapshot-entity';
import type { TpCardSettingEntity } from '../tp/tp-card-setting-entity';

/**
 * The repository over the phone itself: the member's settings, the values copied from the
 * dashboard, the profile picture, picked files and photos, and the saved claim-form snapshot.
 * Files are given and returned as paths. It never calls the server.
 */
export abstract class CommonRepository {
  abstract getSavedRequestFormSnapshot(): Promise<Either<Failure, RequestFormSnapshotEntity>>;
  abstract saveRequestFormSnapshot(snapshot: RequestFormSnapshotEntity): Promise<Either<Failure, void>>;
  abstract deleteSavedRequestFormSnapshot(): Promise<Either<Failure, void>>;
  abstract clearFileCache(): Promise<Either<Failure, void>>;
  /** The picked document's path, or null when the member cancels. */
  abstract getFile(extensions: readonly string[]): Promise<Either<Failure, string | null>>;
  /** The picked or taken photo's path, or null when the member cancels. */
  abstract getImage(fromGallery: boolean): Promise<Either<Failure, string | null>>;
  /** The photo the system kept while the app was ended during a capture, or null. */
  abstract retrieveLostData(): Promise<Either<Failure, string | null>>;
  abstract getProfilePicture(): Promise<Either<Failure, string | null>>;
  abstract changeProfilePicture(picked: string): Promise<Either<Failure, string>>;
  abstract deleteProfilePicture(): Promise<Either<Failure, void>>;
  abstract getSavedId(): Promise<Either<Failure, string>>;
  abstract setSavedId(id: string | null | undefined): Promise<Either<Failure, void>>;
  abstract getBiometricSetting(): Promise<Either<Failure, boolean | null>>;
  abstract setBiometricSetting(value: boolean | null | undefined): Promise<Either<Failure, boolean>>;
  abstract getTypeBiometric(): Promise<Either<Failure, string | null>>;
  abstract setTypeBiometric(type: string): Promise<Either<Failure, void>>;
  abstract getAcceptedEulaVersion(): Promise<Either<Failure, string | null>>;
  abstract setAcceptedEulaVersion(version: string | null | undefined): Promise<Either<Failure, void>>;
  /** Never a failure: an error gives null. */
  abstract getFirebaseSetting(): Promise<Either<Failure, boolean | null>>;
  /** Never a failure: an error gives null. */
  abstract setFirebaseSetting(value: boolean): Promise<Either<Failure, boolean | null>>;
  /** Never a failure: a member without setting, or an error, gives null. */
  abstract getTpSetting(): Promise<Either<Failure, TpCardSettingEntity | null>>;
  /** Never a failure: an error gives null. */
  abstract setTpSetting(setting: TpCardSettingEntity): Promise<Either<Failure, boolean | null>>;
  abstract saveInsuredBirthdate(birthdate: Date): Promise<Either<Failure, void>>;
  abstract saveInsuredHealthcareNetwork(network: string | null | undefined): Promise<Either<Failure, void>>;
  abstract saveInsuredViamedisCode(code: string | null | undefined): Promise<Either<Failure, void>>;
}

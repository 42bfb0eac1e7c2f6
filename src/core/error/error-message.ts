import {
  BiometricFailure,
  CacheFailure,
  CameraDeniedFailure,
  DeniedFailure,
  ExpiredRefreshTokenFailure,
  FileNotFoundFailure,
  FilesTooBigFailure,
  FileTooBigFailure,
  ImageEditionFailure,
  OfflineFailure,
  PhotoDeniedFailure,
  ServerDownFailure,
  ServerFailure,
  UnavailableFailure,
  WrongFileFailure,
} from './failures';
import type { Failure } from './failures';

const BULLET = '\u2022 ';

/** The translation key of every failure kind whose text does not depend on its fields. */
const KEYS: ReadonlyArray<readonly [abstract new (...args: never[]) => Failure, string]> = [
  [OfflineFailure, 'ERROR.OFFLINE'],
  [UnavailableFailure, 'ERROR.UNAVAILABLE'],
  [ServerDownFailure, 'ERROR.DOWN'],
  [ExpiredRefreshTokenFailure, 'ERROR.EXPIRED_TOKEN_FAILURE'],
  [CacheFailure, 'ERROR.CACHE'],
  [FileNotFoundFailure, 'ERROR.FILE_NOT_FOUND'],
  [FileTooBigFailure, 'ERROR.FILE_TOO_BIG'],
  [FilesTooBigFailure, 'ERROR.FILES_TOO_BIG'],
  [WrongFileFailure, 'ERROR.WRONG_FILE_SIZE'],
  [BiometricFailure, 'ERROR.BIOMETRIC'],
  [CameraDeniedFailure, 'ERROR.CAMERA.DENIED'],
  [PhotoDeniedFailure, 'ERROR.PHOTO.DENIED'],
  [ImageEditionFailure, 'ERROR.IMAGE_EDITITON'],
];

export class ErrorMessage {
  private constructor() {}

  /** The text shown for an error that no failure describes (something threw unexpectedly). */
  static readonly unexpected = 'ERROR.UNEXPECTED';

  /**
   * The text shown for a failure: a translation key, a text written by the server, or several
   * server texts, one per line behind a bullet. Never throws.
   */
  static mapFailureToMessage(failure: Failure): string {
    if (failure instanceof ServerFailure) {
      return failure.message ? failure.message : 'ERROR.SERVER';
    }
    if (failure instanceof DeniedFailure) {
      const messages = Array.isArray(failure.messages) ? failure.messages : [];
      if (messages.length === 0) return 'ERROR.UNEXPECTED';
      if (messages.length === 1) return messages[0];
      return messages.map((m) => BULLET + m).join('\n');
    }
    for (const [kind, key] of KEYS) {
      if (failure instanceof kind) return key;
    }
    return 'ERROR.UNEXPECTED';
  }
}

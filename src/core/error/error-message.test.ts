/*
 * Checks the text that mapFailureToMessage gives for each failure: a translation key, the server's
 * own text, or a bulleted list of texts. Server and denied failures depend on their fields, so
 * they have several rows, while the other kinds need one each. The remaining tests cover values
 * that are no failure at all, and the exact layout of a list.
 */
import { ErrorMessage } from './error-message';
import {
  BiometricFailure,
  CacheFailure,
  CameraDeniedFailure,
  DeniedFailure,
  ExpiredRefreshTokenFailure,
  Failure,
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

/**
 * A kind that the mapping has no entry for, so it falls through every instanceof test to the final
 * ERROR.UNEXPECTED.
 */
class SomeOtherFailure extends Failure {
  readonly kind = 'SomeOtherFailure';
  protected props() {
    return [];
  }
}

describe('ErrorMessage.mapFailureToMessage', () => {
  // The first column only names the test. An empty server message is falsy and gives the same key
  // as an absent one, a code alone changes nothing, and a message that is present comes back
  // untouched, outer spaces included. One denied text stands without a bullet; bullets start at
  // two.
  it.each<[string, Failure, string]>([
    ['server failure without fields', new ServerFailure(), 'ERROR.SERVER'],
    ['server failure with an empty message', new ServerFailure({ message: '' }), 'ERROR.SERVER'],
    ['server failure with a code only', new ServerFailure({ code: 3 }), 'ERROR.SERVER'],
    [
      'server failure with a message',
      new ServerFailure({ message: 'Identifiant inconnu' }),
      'Identifiant inconnu',
    ],
    [
      'server failure with code and message',
      new ServerFailure({ code: 2, message: ' Compte bloqué ' }),
      ' Compte bloqué ',
    ],
    ['offline', new OfflineFailure(), 'ERROR.OFFLINE'],
    ['unavailable', new UnavailableFailure(), 'ERROR.UNAVAILABLE'],
    ['server down', new ServerDownFailure(), 'ERROR.DOWN'],
    ['expired refresh token', new ExpiredRefreshTokenFailure(), 'ERROR.EXPIRED_TOKEN_FAILURE'],
    ['cache', new CacheFailure(), 'ERROR.CACHE'],
    ['denied without texts', new DeniedFailure([]), 'ERROR.UNEXPECTED'],
    ['denied with one text', new DeniedFailure(['Contrat résilié']), 'Contrat résilié'],
    ['denied with two texts', new DeniedFailure(['A', 'B']), '\u2022 A\n\u2022 B'],
    ['denied with three texts', new DeniedFailure(['x', 'y', 'z']), '• x\n• y\n• z'],
    ['file not found', new FileNotFoundFailure(), 'ERROR.FILE_NOT_FOUND'],
    ['file too big', new FileTooBigFailure(), 'ERROR.FILE_TOO_BIG'],
    ['files too big', new FilesTooBigFailure(), 'ERROR.FILES_TOO_BIG'],
    ['wrong file', new WrongFileFailure(), 'ERROR.WRONG_FILE_SIZE'],
    ['biometric', new BiometricFailure(), 'ERROR.BIOMETRIC'],
    ['camera denied', new CameraDeniedFailure(), 'ERROR.CAMERA.DENIED'],
    ['photo denied', new PhotoDeniedFailure(), 'ERROR.PHOTO.DENIED'],
    ['image edition', new ImageEditionFailure(), 'ERROR.IMAGE_EDITITON'],
    ['a kind it does not know', new SomeOtherFailure(), 'ERROR.UNEXPECTED'],
  ])('%s', (_name, failure, expected) => {
    expect(ErrorMessage.mapFailureToMessage(failure)).toBe(expected);
  });

  it('never throws, even for something that is no failure', () => {
    // The instanceof operator gives false for null, undefined and primitives instead of throwing,
    // so each value reaches the last return. The string is itself a valid key, which shows that
    // texts are not passed through.
    for (const value of [null, undefined, 42, 'ERROR.SERVER', {}]) {
      expect(ErrorMessage.mapFailureToMessage(value as unknown as Failure)).toBe('ERROR.UNEXPECTED');
    }
  });

  it('gives the texts in list order with no trailing line feed', () => {
    // The texts are not in alphabetical order, so sorting them would fail the test.
    const text = ErrorMessage.mapFailureToMessage(new DeniedFailure(['second', 'first']));
    expect(text.split('\n')).toEqual(['• second', '• first']);
    expect(text.endsWith('\n')).toBe(false);
  });
});

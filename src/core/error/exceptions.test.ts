/*
 * Checks what the data-layer exceptions carry: a name for each class, the server's text or its
 * absence, and the denied texts. Repositories pick a failure by the exception's class, so the
 * classes must not inherit from one another.
 */
import {
  BiometricException,
  CacheException,
  CameraDeniedException,
  DeniedException,
  ExpiredRefreshTokenException,
  FileNotFoundException,
  ImageEditionException,
  PhotoDeniedException,
  ServerException,
} from './exceptions';

describe('data-layer exceptions', () => {
  it.each([
    [new ServerException(), 'ServerException'],
    [new CacheException(), 'CacheException'],
    [new ExpiredRefreshTokenException(), 'ExpiredRefreshTokenException'],
    [new DeniedException(['a']), 'DeniedException'],
    [new FileNotFoundException(), 'FileNotFoundException'],
    [new BiometricException(), 'BiometricException'],
    [new CameraDeniedException(), 'CameraDeniedException'],
    [new PhotoDeniedException(), 'PhotoDeniedException'],
    [new ImageEditionException(), 'ImageEditionException'],
  ])('%s is an Error with its own name', (exception, name) => {
    // Being a real Error matters as well as the name, since errorKind logs the name only for Error
    // instances.
    expect(exception).toBeInstanceOf(Error);
    expect(exception.name).toBe(name);
  });

  it('are told apart by class', () => {
    expect(new CacheException()).not.toBeInstanceOf(ServerException);
    expect(new ServerException()).not.toBeInstanceOf(CacheException);
  });

  it('keeps an absent server message absent', () => {
    // The two fields differ when no text was given: serverMessage stays undefined while message
    // becomes the empty text. An empty text that was given is kept as such in serverMessage.
    expect(new ServerException().serverMessage).toBeUndefined();
    expect(new ServerException().message).toBe('');
    expect(new ServerException('Erreur serveur').serverMessage).toBe('Erreur serveur');
    expect(new ServerException('').serverMessage).toBe('');
  });

  it('carries the denied texts in order', () => {
    expect(new DeniedException(['b', 'a']).messages).toEqual(['b', 'a']);
  });
});

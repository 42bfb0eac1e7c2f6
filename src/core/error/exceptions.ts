/**
 * Exceptions of the data layer: thrown by the HTTP client, the data sources and the platform
 * wrappers, and turned into failures by the repositories.
 */

/**
 * A failed request or an unexpected reply. `serverMessage` is the server's own text when a
 * reply carried one, and stays absent otherwise; `message` (the `Error` text) is the same text,
 * or the empty text when there is none.
 */
export class ServerException extends Error {
  override readonly name = 'ServerException';
  readonly serverMessage: string | undefined;

  constructor(message?: string) {
    super(message ?? '');
    this.serverMessage = message;
  }
}

/** Nothing usable in the local store. */
export class CacheException extends Error {
  override readonly name = 'CacheException';
}

/** The sign-in can no longer be renewed: the member must sign in again. */
export class ExpiredRefreshTokenException extends Error {
  override readonly name = 'ExpiredRefreshTokenException';
}

/** The server refused the request and said why, in one or more texts. */
export class DeniedException extends Error {
  override readonly name = 'DeniedException';
  readonly messages: readonly string[];

  constructor(messages: readonly string[]) {
    super(messages.join('\n'));
    this.messages = Object.freeze([...messages]);
  }
}

/** A download reply without a file name. */
export class FileNotFoundException extends Error {
  override readonly name = 'FileNotFoundException';
}

/** The system's biometric prompt failed. */
export class BiometricException extends Error {
  override readonly name = 'BiometricException';
}

/** The camera permission was refused. */
export class CameraDeniedException extends Error {
  override readonly name = 'CameraDeniedException';
}

/** The photo-library permission was refused. */
export class PhotoDeniedException extends Error {
  override readonly name = 'PhotoDeniedException';
}

/** The picture could not be edited. */
export class ImageEditionException extends Error {
  override readonly name = 'ImageEditionException';
}

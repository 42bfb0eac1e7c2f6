import { Token } from '../../service-locator/service-locator';

/** The documents directory that start-up resolved. */
export const DocumentsDirectoryToken = new Token<string>('DocumentsDirectory');

/** The temporary directory that start-up resolved. */
export const TemporaryDirectoryToken = new Token<string>('TemporaryDirectory');

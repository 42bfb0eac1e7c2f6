import { Token } from '../../service-locator/service-locator';

/** How an attempt to show a file in the phone's viewer ended. */
export type OpenFileOutcome = 'done' | 'noAppToOpen' | 'permissionDenied' | 'fileNotFound' | 'error';

/** Opens a file of the phone in the default viewer for its type. */
export interface FileOpener {
  /** Never rejects: every failure is an outcome. */
  open(path: string, mimeType: string): Promise<OpenFileOutcome>;
}

export const FileOpenerToken = new Token<FileOpener>('FileOpener');

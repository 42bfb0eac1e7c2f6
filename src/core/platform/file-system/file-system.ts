import { Token } from '../../service-locator/service-locator';

/** Size and last modification of a file. */
export interface FileStat {
  readonly size: number;
  readonly modified: Date;
}

/** One entry of a directory listing. */
export interface DirectoryEntry {
  /** Base name of the entry. */
  readonly name: string;
  /** The directory's path, "/", the name. */
  readonly path: string;
  readonly isDirectory: boolean;
}

/**
 * The files the app keeps: absolute paths as texts, under the documents and temporary
 * directories that start-up resolves. Operations on a missing file or directory reject,
 * except `exists`, `mkdir` (creates what is missing) and the writes (create the parents).
 */
export interface FileSystem {
  exists(path: string): Promise<boolean>;
  readFile(path: string): Promise<Uint8Array>;
  /** Writes (or replaces) the file, creating its parent directories. */
  writeFile(path: string, data: Uint8Array): Promise<void>;
  /** Reads a file as UTF-8 text. */
  readText(path: string): Promise<string>;
  /** Writes a text as UTF-8, creating the parent directories. */
  writeText(path: string, text: string): Promise<void>;
  stat(path: string): Promise<FileStat>;
  /** Copies a file, replacing the target when there is one. */
  copy(from: string, to: string): Promise<void>;
  /**
   * Moves a file to `to`, replacing the file there when there is one (the way a finished
   * download takes the place of the copy it renews). Rejects when `from` is missing.
   */
  rename(from: string, to: string): Promise<void>;
  /** Deletes a file. */
  delete(path: string): Promise<void>;
  /** Deletes a directory with everything in it. */
  deleteDirectory(path: string): Promise<void>;
  /** The entries directly in a directory. */
  list(path: string): Promise<DirectoryEntry[]>;
  /** Creates a directory and its missing parents; an existing one is kept. */
  mkdir(path: string): Promise<void>;
}

export const FileSystemToken = new Token<FileSystem>('FileSystem');

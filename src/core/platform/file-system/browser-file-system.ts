import { webDocumentsRoot, webTemporaryRoot } from '../paths/path-provider';
import type { FileSystem } from './file-system';
import { MemoryFileSystem } from './memory-file-system';

declare global {
  interface Window {
    /** Demo build only: the paths of every file the app holds (see `createBrowserFileSystem`). */
    orbemiFilePaths?: () => string[];
  }
}

/**
 * The browser's files live in memory, under the virtual roots "/documents" and "/tmp" that the
 * path provider hands out: a browser is no place to keep a member's attachments, card PDFs or
 * statements, so nothing outlives the page (whose reload signs the member out). In the demo
 * build the end-to-end journeys can list the paths of the files held (`orbemiFilePaths`); the
 * phone build has no such entry.
 */
export function createBrowserFileSystem(): FileSystem {
  const fileSystem = new MemoryFileSystem([webDocumentsRoot, webTemporaryRoot]);
  if (import.meta.env.MODE === 'demo' && typeof window !== 'undefined') {
    window.orbemiFilePaths = () => fileSystem.filePaths();
  }
  return fileSystem;
}

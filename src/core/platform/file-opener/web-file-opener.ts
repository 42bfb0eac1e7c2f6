import { clock } from '../../time/clock';
import type { FileSystem } from '../file-system/file-system';
import type { FileOpener, OpenFileOutcome } from './file-opener';

/** How long the new tab has to load the file before its address is released. */
export const blobAddressLifetimeMs = 60_000;

/**
 * The browser's viewer: the file, read through the file-system layer, opened from a blob address
 * in a new tab. A missing file is `fileNotFound`; a tab the browser refuses to open (a blocked
 * pop-up) is `permissionDenied`.
 */
export class WebFileOpener implements FileOpener {
  constructor(
    private readonly fileSystem: Pick<FileSystem, 'readFile'>,
    private readonly win: Pick<Window, 'open'> = window,
    private readonly urls: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'> = URL,
  ) {}

  async open(path: string, mimeType: string): Promise<OpenFileOutcome> {
    let bytes: Uint8Array;
    try {
      bytes = await this.fileSystem.readFile(path);
    } catch {
      return 'fileNotFound';
    }
    let address: string | null = null;
    try {
      address = this.urls.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeType }));
      const tab = this.win.open(address, '_blank');
      const opened = address;
      clock().setTimeout(() => this.urls.revokeObjectURL(opened), blobAddressLifetimeMs);
      return tab ? 'done' : 'permissionDenied';
    } catch {
      if (address) this.urls.revokeObjectURL(address);
      return 'error';
    }
  }
}

import { blobBytes } from '../file-system/blob-bytes';
import type { FileSystem } from '../file-system/file-system';

export interface BrowserFileRequest {
  /** The input's `accept` list ("image/*", ".pdf,.jpg"). */
  readonly accept?: string;
  /** The input's `capture` hint: the camera facing the scene rather than a file. */
  readonly capture?: 'environment' | 'user';
}

/**
 * Opens the browser's file chooser through a hidden `<input type="file">` and resolves with the
 * chosen file, or null when the member closes the chooser without one. Must run soon after a
 * tap: browsers open the chooser only while the page holds a user activation.
 */
export function chooseBrowserFile(
  request: BrowserFileRequest,
  doc: Document = document,
): Promise<File | null> {
  return new Promise<File | null>((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    if (request.accept) input.accept = request.accept;
    if (request.capture) input.setAttribute('capture', request.capture);
    input.hidden = true;
    input.setAttribute('aria-hidden', 'true');
    input.tabIndex = -1;

    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));

    doc.body.appendChild(input);
    input.click();
  });
}

/**
 * Keeps a chosen browser file in the file-system layer at `path` (a new place in the app's file
 * cache, whose base name is the name the member picked), so the rest of the app reads it by path
 * as it reads any file on the phone.
 */
export async function keepBrowserFile(file: File, fileSystem: FileSystem, path: string): Promise<string> {
  await fileSystem.writeFile(path, await blobBytes(file));
  return path;
}

import { log } from '../log';
import { asPathSegment, baseName, joinPath, normalizePath } from '../platform/file-system/file-path';
import type { FileSystem } from '../platform/file-system/file-system';
import { clock } from '../time/clock';

let counter = 0;

/** Whether the file's name ends with a JPEG extension. */
function hasJpegName(path: string): boolean {
  return /\.jpe?g$/i.test(baseName(path));
}

/**
 * The files the member picked or photographed, kept in the app's own file-cache folder (the
 * temporary directory's "cachedFiles"), each in a folder of its own under the name it was
 * picked with. The claim forms and the sign-out clear that folder; nothing else keeps a copy.
 */
export class PickedFiles {
  constructor(
    private readonly fileSystem: FileSystem,
    /** The file-cache folder. */
    readonly folder: string,
  ) {}

  /** Where a newly picked file of this name goes: a new folder in the cache, then the name. */
  newPath(name: string): string {
    counter += 1;
    return joinPath(joinPath(this.folder, `${clock().now().getTime()}-${counter}`), asPathSegment(name));
  }

  /** Whether the path lies in the file-cache folder. */
  holds(path: string): boolean {
    return normalizePath(path).startsWith(`${normalizePath(this.folder)}/`);
  }

  /**
   * Makes a picked file one of the app's attachments, and gives its path. A file that lies
   * elsewhere (the camera's own folder, a picker's copy) is copied into the cache and the
   * original deleted: the pickers hand back files of their own, never the member's. A picture
   * (`picture`, or a name ending in ".jpg" or ".jpeg") that is a JPEG loses its metadata.
   */
  async adopt(path: string, { picture = false }: { picture?: boolean } = {}): Promise<string> {
    const inside = this.holds(path);
    const target = inside ? path : this.newPath(baseName(path));
    if (picture || hasJpegName(path)) {
      // Loaded with the first picture: the sign-in screen does not need it.
      const [{ stripJpegMetadata }, bytes] = await Promise.all([
        import('./jpeg-metadata'),
        this.fileSystem.readFile(path),
      ]);
      const stripped = stripJpegMetadata(bytes);
      if (!inside || stripped !== bytes) await this.fileSystem.writeFile(target, stripped);
    } else if (!inside) {
      await this.fileSystem.copy(path, target);
    }
    if (!inside) {
      try {
        await this.fileSystem.delete(path);
      } catch (error) {
        log.warn('A picked file’s original could not be deleted', error);
      }
    }
    return target;
  }
}

import { dirName } from '../file-system/file-path';
import type { FileSystem } from '../file-system/file-system';
import { mimeTypesOf, type DocumentPickerService, type PickedDocument } from './document-picker-service';

const cancelled = 'pickFiles canceled.';

/**
 * The phone's document picker, through the file-picker Capacitor plugin. The plugin answers a
 * content address; the file is copied straight into the app's file cache under its own name
 * (`keptPath`), so that it is read like any other file and its path ends with the name picked.
 * The plugin does not recompress pictures.
 */
export class CapacitorDocumentPickerService implements DocumentPickerService {
  constructor(
    private readonly fileSystem: FileSystem,
    /** Where a picked file of this name is kept (a new place in the app's file cache). */
    private readonly keptPath: (name: string) => string,
  ) {}

  async pickFile(allowedExtensions: readonly string[]): Promise<readonly PickedDocument[] | null> {
    const { FilePicker } = await import('@capawesome/capacitor-file-picker');
    let files;
    try {
      const types = mimeTypesOf(allowedExtensions);
      ({ files } = await FilePicker.pickFiles({ limit: 1, readData: false, ...(types ? { types } : {}) }));
    } catch (error) {
      if (error instanceof Error && error.message === cancelled) return null;
      throw error;
    }
    const picked: PickedDocument[] = [];
    for (const file of files) {
      if (!file.path) {
        picked.push({ name: file.name });
        continue;
      }
      const target = this.keptPath(file.name);
      await this.fileSystem.mkdir(dirName(target));
      await FilePicker.copyFile({ from: file.path, to: target, overwrite: true });
      picked.push({ name: file.name, path: target });
    }
    return picked;
  }
}

import { chooseBrowserFile, keepBrowserFile } from '../browser-file-input/browser-file-input';
import type { FileSystem } from '../file-system/file-system';
import type { DocumentPickerService, PickedDocument } from './document-picker-service';

/**
 * Documents in the browser: a file chooser limited to the extensions; the chosen file is kept
 * in the app's file cache and given by its path.
 */
export class WebDocumentPickerService implements DocumentPickerService {
  constructor(
    private readonly fileSystem: FileSystem,
    /** Where a chosen file of this name is kept (a new place in the app's file cache). */
    private readonly keptPath: (name: string) => string,
    private readonly choose: typeof chooseBrowserFile = chooseBrowserFile,
  ) {}

  async pickFile(allowedExtensions: readonly string[]): Promise<readonly PickedDocument[] | null> {
    const accept = allowedExtensions.map((extension) => '.' + extension.replace(/^\./, '')).join(',');
    const file = await this.choose({ accept: accept || undefined });
    if (!file) return null;
    const path = await keepBrowserFile(file, this.fileSystem, this.keptPath(file.name));
    return [{ name: file.name, path }];
  }
}

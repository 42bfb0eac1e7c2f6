import { chooseBrowserFile, keepBrowserFile } from '../browser-file-input/browser-file-input';
import type { FileSystem } from '../file-system/file-system';
import type { DocumentPickerService, PickedDocument } from './document-picker-service';

/**
 * Documents in the browser: a file chooser limited to the extensions; the chosen file is kept
 * under the temporary directory and given by its path.
 */
export class WebDocumentPickerService implements DocumentPickerService {
  constructor(
    private readonly fileSystem: FileSystem,
    private readonly temporaryDirectory: string,
    private readonly choose: typeof chooseBrowserFile = chooseBrowserFile,
  ) {}

  async pickFile(allowedExtensions: readonly string[]): Promise<readonly PickedDocument[] | null> {
    const accept = allowedExtensions.map((extension) => '.' + extension.replace(/^\./, '')).join(',');
    const file = await this.choose({ accept: accept || undefined });
    if (!file) return null;
    const path = await keepBrowserFile(file, this.fileSystem, this.temporaryDirectory, 'file_picker');
    return [{ name: file.name, path }];
  }
}

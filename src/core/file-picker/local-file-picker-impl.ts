/*
 * Turns the platform's answer into one path the app can keep: null passes through as a cancel, an
 * answer without a usable first path throws, and otherwise PickedFiles adopts the file and its
 * path is returned.
 */
import type { DocumentPickerService } from '../platform/document-picker/document-picker-service';
import type { LocalFilePicker } from './local-file-picker';
import type { PickedFiles } from './picked-files';
import { PickedFileWithoutPathError } from './picked-file-without-path-error';

export class LocalFilePickerImpl implements LocalFilePicker {
  readonly #picker: DocumentPickerService;
  readonly #pickedFiles: PickedFiles;

  constructor(picker: DocumentPickerService, pickedFiles: PickedFiles) {
    this.#picker = picker;
    this.#pickedFiles = pickedFiles;
  }

  async getFile(allowedExtensions: readonly string[]): Promise<string | null> {
    const picked = await this.#picker.pickFile(allowedExtensions);
    if (picked === null) return null;
    // Later entries are ignored. An empty list gives undefined here and fails below.
    const first = picked[0];
    if (!first) throw new PickedFileWithoutPathError('The picker answered without a file');
    if (!first.path) throw new PickedFileWithoutPathError('The picked file has no path');
    // A JPEG document loses its metadata like a photo.
    return this.#pickedFiles.adopt(first.path);
  }
}

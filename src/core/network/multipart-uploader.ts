import type { FileSystem } from '../platform/file-system/file-system';
import type { RemoteDataSource } from './remote-data-source';

/** One file part of an upload: the file on the phone and the name the server sees. */
export interface UploadedFile {
  readonly filePath: string;
  readonly name: string;
}

/** Name and file name of the JSON part that heads every upload. */
export const modelPartName = 'model';
export const modelFileName = 'model.json';
/** Name of every attachment part. */
export const filesPartName = 'files';

/**
 * The claim uploads: a multipart form whose first part "model" ("model.json") holds the JSON
 * record, followed by one part "files" per attachment, in order, named by the attachment's
 * name. Every part is built in memory from the record and the files' bytes, so uploads that
 * overlap cannot read each other's record, and no file is left behind. No part has a content
 * type of its own; the client sets the form's, with its boundary.
 */
export class MultipartUploader {
  constructor(private readonly fileSystem: FileSystem) {}

  /** The form of an upload; rejects when an attachment cannot be read. */
  async buildForm(model: unknown, files: readonly UploadedFile[]): Promise<FormData> {
    const form = new FormData();
    form.append(modelPartName, new Blob([JSON.stringify(model)]), modelFileName);
    for (const file of files) {
      const bytes = await this.fileSystem.readFile(file.filePath);
      form.append(filesPartName, new Blob([bytes as Uint8Array<ArrayBuffer>]), file.name);
    }
    return form;
  }

  /**
   * POSTs the form to `path` of the data source's service and gives the decoded reply, with
   * the data source's failures; an attachment that cannot be read rejects with the file
   * system's error before anything is sent.
   */
  async upload(
    source: RemoteDataSource,
    path: string,
    model: unknown,
    files: readonly UploadedFile[],
  ): Promise<unknown> {
    const form = await this.buildForm(model, files);
    return source.performPostRequestApi(path, { data: form });
  }
}

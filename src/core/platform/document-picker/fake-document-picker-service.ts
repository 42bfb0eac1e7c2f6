import type { DocumentPickerService, PickedDocument } from './document-picker-service';

/** A document picker for tests: answers what it is told and records the extensions asked. */
export class FakeDocumentPickerService implements DocumentPickerService {
  /** The next answer: the chosen files, null (cancelled), or an error to throw. */
  next: readonly PickedDocument[] | null | Error = null;
  readonly requests: (readonly string[])[] = [];

  async pickFile(allowedExtensions: readonly string[]): Promise<readonly PickedDocument[] | null> {
    this.requests.push(allowedExtensions);
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}

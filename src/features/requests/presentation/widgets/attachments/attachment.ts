import { baseName } from '../../../../../core/platform/file-system/file-path';
import type { EmbeddedFileTypeEntity } from '../../../../common/domain/entities/embedded-file-type-entity';
import type { RequestFormFileEntity } from '../../../../common/domain/entities/request-form-file-entity';

/** Whether a file name stands for a picture: any name that does not end in "PDF", whatever its case. */
export function isPictureName(name: string): boolean {
  return !name.toUpperCase().endsWith('PDF');
}

/** One file attached to a claim form. */
export class Attachment {
  /** Marked when the form was sent without a type for this file. */
  typeError = false;

  constructor(
    /** Path of the file on the phone. */
    readonly file: string,
    /** The type chosen in the card's drop-down; absent until chosen. */
    public fileType?: EmbeddedFileTypeEntity,
  ) {}

  get filename(): string {
    return baseName(this.file);
  }

  get isPic(): boolean {
    return isPictureName(this.filename);
  }

  get entity(): RequestFormFileEntity {
    return {
      filePath: this.file,
      originalName: this.filename,
      name: this.filename,
      ...(this.fileType === undefined ? {} : { fileType: this.fileType }),
    };
  }
}

/**
 * The attachments of a form, in the order they were added. The form owns it, reads it when it
 * sends or saves itself, and its components redraw on every change they hear of.
 */
export class AttachmentController {
  readonly #attachments: Attachment[];
  readonly #listeners = new Set<() => void>();
  #revision = 0;

  constructor(attachments: readonly Attachment[] = []) {
    this.#attachments = [...attachments];
  }

  /** Attachments built from saved entities: their files and types, no error mark. */
  static fromEntities(entities: readonly RequestFormFileEntity[]): AttachmentController {
    return new AttachmentController(
      entities.map((entity) => new Attachment(entity.filePath, entity.fileType)),
    );
  }

  get attachments(): readonly Attachment[] {
    return this.#attachments;
  }

  get length(): number {
    return this.#attachments.length;
  }

  get entities(): RequestFormFileEntity[] {
    return this.#attachments.map((attachment) => attachment.entity);
  }

  /** Changes on every change, for `useSyncExternalStore`. */
  get revision(): number {
    return this.#revision;
  }

  add(file: string): void {
    this.#attachments.push(new Attachment(file));
    this.changed();
  }

  delete(index: number): void {
    if (index < 0 || index >= this.#attachments.length) return;
    this.#attachments.splice(index, 1);
    this.changed();
  }

  setType(index: number, fileType: EmbeddedFileTypeEntity): void {
    const attachment = this.#attachments[index];
    if (attachment === undefined) return;
    attachment.fileType = fileType;
    this.changed();
  }

  /** Marks every attachment without a type (true) or clears every mark (false). */
  markMissingTypes(mark: boolean): void {
    for (const attachment of this.#attachments)
      attachment.typeError = mark && attachment.fileType === undefined;
    this.changed();
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Tells the components that an attachment was changed in place. */
  changed(): void {
    this.#revision += 1;
    for (const listener of [...this.#listeners]) listener();
  }
}

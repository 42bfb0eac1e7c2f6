import type { EmbeddedFileTypeEntity } from './embedded-file-type-entity';

/** One attachment of a claim form. */
export interface RequestFormFileEntity {
  /** Full path of the file on the phone. */
  readonly filePath: string;
  /** Name of the file as picked. */
  readonly originalName: string;
  /** Base name of the file. */
  readonly name: string;
  /** The attachment type chosen for the file. */
  readonly fileType?: EmbeddedFileTypeEntity;
}

/** One attachment type offered by a request section. */
export interface EmbeddedFileTypeEntity {
  readonly code: string;
  readonly label: string;
}

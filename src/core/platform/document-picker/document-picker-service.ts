/** One file chosen in the document picker. */
export interface PickedDocument {
  readonly name: string;
  /** Where the file can be read; absent when the platform gave none. */
  readonly path?: string;
}

/** The platform's document picker. */
export interface DocumentPickerService {
  /**
   * Lets the member choose one file among the given extensions (without the dot). Resolves with
   * what was chosen, or null when the member cancels.
   */
  pickFile(allowedExtensions: readonly string[]): Promise<readonly PickedDocument[] | null>;
}

const mimeTypes: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  heic: 'image/heic',
  webp: 'image/webp',
  pdf: 'application/pdf',
  txt: 'text/plain',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

/**
 * The media types of the extensions, for pickers that filter by type; null when one extension
 * has no known type (then nothing is filtered rather than a file the member needs hidden).
 */
export function mimeTypesOf(extensions: readonly string[]): string[] | null {
  const types = new Set<string>();
  for (const extension of extensions) {
    const type = mimeTypes[extension.replace(/^\./, '').toLowerCase()];
    if (!type) return null;
    types.add(type);
  }
  return [...types];
}

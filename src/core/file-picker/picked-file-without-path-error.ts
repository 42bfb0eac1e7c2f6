/** A picked file that the platform gave no usable path for. */
export class PickedFileWithoutPathError extends Error {
  override readonly name = 'PickedFileWithoutPathError';
}

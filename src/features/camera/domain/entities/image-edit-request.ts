import type { CropRect, QuarterTurn } from '../../../../core/platform/image-editor/image-edit';

/** An edit of a picture, from the page down to the editor. */
export interface ImageEditRequest {
  /** The picture's encoded bytes. */
  readonly bytes: Uint8Array;
  /** In the picture's pixels; absent to keep the whole picture. */
  readonly crop?: CropRect;
  /** Both present or both absent. */
  readonly flipHorizontal?: boolean;
  readonly flipVertical?: boolean;
  /** Clockwise. */
  readonly rotation?: QuarterTurn;
}

import type { ImageEditRequest } from '../../domain/entities/image-edit-request';

/** The picture editor of the phone. */
export abstract class CameraLocalDataSource {
  /** The edited picture's bytes; rejects with `ImageEditionException` when the editor fails. */
  abstract editImage(request: ImageEditRequest): Promise<Uint8Array>;
}

/*
 * Declares picture editing as an abstract class, not an interface, because the service locator
 * needs a runtime value as key.
 */
import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { ImageEditRequest } from '../entities/image-edit-request';

export abstract class CameraRepository {
  /** The edited picture's bytes, or `ImageEditionFailure`. */
  abstract editImage(request: ImageEditRequest): Promise<Either<Failure, Uint8Array>>;
}

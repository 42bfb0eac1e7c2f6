/*
 * Hands an edit request to the repository and gives its `Either` back unchanged; a rejection also
 * reaches the caller, the preview cubit.
 */
import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { ImageEditRequest } from '../entities/image-edit-request';
import type { CameraRepository } from '../repositories/camera-repository';

export class EditImageUseCase {
  constructor(private readonly repository: CameraRepository) {}

  execute(request: ImageEditRequest): Promise<Either<Failure, Uint8Array>> {
    return this.repository.editImage(request);
  }
}

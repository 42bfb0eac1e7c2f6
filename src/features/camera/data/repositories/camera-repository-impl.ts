/*
 * Turns the data source's rejection for a failed edit into a returned `Either`, so that callers
 * handle that expected failure as a value.
 */
import { ImageEditionException } from '../../../../core/error/exceptions';
import { type Failure, ImageEditionFailure } from '../../../../core/error/failures';
import { mapExceptions } from '../../../../core/data/repository-ladder';
import { type Either, right } from '../../../../core/util/either';
import type { ImageEditRequest } from '../../domain/entities/image-edit-request';
import type { CameraRepository } from '../../domain/repositories/camera-repository';
import type { CameraLocalDataSource } from '../datasources/camera-local-data-source';

/** `ImageEditionException` gives `ImageEditionFailure`; other errors reach the caller. */
export class CameraRepositoryImpl implements CameraRepository {
  constructor(private readonly localDataSource: CameraLocalDataSource) {}

  editImage(request: ImageEditRequest): Promise<Either<Failure, Uint8Array>> {
    // The mapper answers `undefined` for an error it does not know, which leaves that error to
    // reject the promise. The `await` inside `right` matters: without it the promise itself would
    // be wrapped.
    return mapExceptions(
      async () => right(await this.localDataSource.editImage(request)),
      [(error) => (error instanceof ImageEditionException ? new ImageEditionFailure() : undefined)],
    );
  }
}

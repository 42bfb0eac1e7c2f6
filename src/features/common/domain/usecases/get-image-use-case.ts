import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { CommonRepository } from '../repositories/common-repository';

/** A photo from the library (true) or the camera (false); null when the member cancels. */
export class GetImageUseCase {
  constructor(private readonly repository: CommonRepository) {}

  execute(fromGallery: boolean): Promise<Either<Failure, string | null>> {
    return this.repository.getImage(fromGallery);
  }
}

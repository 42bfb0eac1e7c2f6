import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { CommonRepository } from '../repositories/common-repository';

/** The path of the member's profile picture, or null. */
export class GetProfilePictureUseCase {
  constructor(private readonly repository: CommonRepository) {}

  execute(): Promise<Either<Failure, string | null>> {
    return this.repository.getProfilePicture();
  }
}

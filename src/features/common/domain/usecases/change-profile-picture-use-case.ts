import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { CommonRepository } from '../repositories/common-repository';

/** Makes the picked file the member's profile picture; gives the new picture's path. */
export class ChangeProfilePictureUseCase {
  constructor(private readonly repository: CommonRepository) {}

  execute(picked: string): Promise<Either<Failure, string>> {
    return this.repository.changeProfilePicture(picked);
  }
}

/*
 * Delegates the picture's removal to the repository; success carries no value, so the caller
 * learns from the `Either` just whether it failed.
 */
import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { CommonRepository } from '../repositories/common-repository';

/** Removes the member's profile picture. */
export class DeleteProfilePictureUseCase {
  constructor(private readonly repository: CommonRepository) {}

  execute(): Promise<Either<Failure, void>> {
    return this.repository.deleteProfilePicture();
  }
}

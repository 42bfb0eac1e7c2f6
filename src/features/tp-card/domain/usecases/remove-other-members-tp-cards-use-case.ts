import { CacheFailure, type Failure } from '../../../../core/error/failures';
import { log } from '../../../../core/log';
import { type Either, left, right } from '../../../../core/util/either';
import type { TpCardRepository } from '../repositories/tp-card-repository';

/**
 * Removes the card PDFs and records that other members left on the phone, whatever card the
 * signed-in member holds (the downloads of a Cegedim card do it on their own, the others need
 * this); the signed-in member's own cards stay. Any error is a `CacheFailure`.
 */
export class RemoveOtherMembersTpCardsUseCase {
  constructor(private readonly repository: TpCardRepository) {}

  async execute(): Promise<Either<Failure, void>> {
    try {
      await this.repository.removeOtherMembersTpCards();
      return right(undefined);
    } catch (error) {
      log.warn('Other members’ card PDFs could not be removed', error);
      return left(new CacheFailure());
    }
  }
}

/*
 * Passes the repository's answer for the card straight on, with no mapping of failures; a rejected
 * promise is left for the caller to handle.
 */
import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { ViamedisTpCardEntity } from '../entities/viamedis-tp-card-entity';
import type { ViamedisRepository } from '../repositories/viamedis-repository';

/** The member's Viamedis card. */
export class GetViamedisTpCardInfoUseCase {
  constructor(private readonly repository: ViamedisRepository) {}

  execute(): Promise<Either<Failure, ViamedisTpCardEntity>> {
    return this.repository.getTpCard();
  }
}

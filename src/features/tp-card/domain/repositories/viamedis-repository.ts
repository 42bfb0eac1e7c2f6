import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { ViamedisTpCardEntity } from '../entities/viamedis-tp-card-entity';

/** The Viamedis card of the signed-in member. */
export abstract class ViamedisRepository {
  abstract getTpCard(): Promise<Either<Failure, ViamedisTpCardEntity>>;
  /** Downloads the card's PDF; its path. */
  abstract getTpCardPdf(): Promise<Either<Failure, string>>;
}

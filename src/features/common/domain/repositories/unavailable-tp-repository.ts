import { UnavailableFailure, type Failure } from '../../../../core/error/failures';
import { left, type Either } from '../../../../core/util/either';
import type { TpCardEntity } from '../tp/tp-card-entity';
import type { TpCardType } from '../tp/tp-card-type';
import { TpRepository } from './tp-repository';

/**
 * Stands in for the card repository until the tiers-payant card feature registers its own:
 * no card PDF can be downloaded yet, so every call answers `UnavailableFailure`.
 */
export class UnavailableTpRepository extends TpRepository {
  async setTpCardPdf(
    _type: TpCardType,
    _year?: number | null,
  ): Promise<Either<Failure, TpCardEntity | null>> {
    return left(new UnavailableFailure());
  }

  async getTpCardPdfPath(_nextYear: boolean): Promise<Either<Failure, string>> {
    return left(new UnavailableFailure());
  }
}

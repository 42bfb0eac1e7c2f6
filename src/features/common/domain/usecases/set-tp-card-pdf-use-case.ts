import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { TpRepository } from '../repositories/tp-repository';
import type { TpCardEntity } from '../tp/tp-card-entity';
import type { TpCardType } from '../tp/tp-card-type';

export interface SetTpCardPdfArguments {
  /** The card's year; the current calendar year when absent. */
  readonly year?: number | null;
}

/** Downloads and records one year's card PDF for the member's card type. */
export class SetTpCardPdfUseCase {
  constructor(private readonly repository: TpRepository) {}

  execute(
    tpType: TpCardType,
    { year }: SetTpCardPdfArguments = {},
  ): Promise<Either<Failure, TpCardEntity | null>> {
    return this.repository.setTpCardPdf(tpType, year);
  }
}

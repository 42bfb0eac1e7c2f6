import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { TpCardEntity } from '../tp/tp-card-entity';
import type { TpCardType } from '../tp/tp-card-type';

/**
 * The member's card PDF kept on the phone, one file per year: downloading one year's card
 * (from the member's provider) and where each year's file lives.
 */
export abstract class TpRepository {
  /**
   * Downloads the card PDF of `year` (the current calendar year when none is given) for a
   * card of `type` and records it; offline gives `OfflineFailure`, a type without a card in
   * the app `CacheFailure`. A failed download keeps the copy already on the phone.
   */
  abstract setTpCardPdf(
    type: TpCardType,
    year?: number | null,
  ): Promise<Either<Failure, TpCardEntity | null>>;

  /** Where this year's card PDF (or next year's) is kept; the file need not exist. Never a failure. */
  abstract getTpCardPdfPath(nextYear: boolean): Promise<Either<Failure, string>>;
}

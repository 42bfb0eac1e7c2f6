import { CacheException, FileNotFoundException } from '../../../../core/error/exceptions';
import {
  CacheFailure,
  type Failure,
  FileNotFoundFailure,
  ServerFailure,
} from '../../../../core/error/failures';
import { log } from '../../../../core/log';
import { clock } from '../../../../core/time/clock';
import { type Either, left, right } from '../../../../core/util/either';
import type { TpCardEntity } from '../../../common/domain/tp/tp-card-entity';
import type { TpCardRepository } from '../repositories/tp-card-repository';

/**
 * Downloads the member's card PDFs of the given years, one after the other, each over the copy
 * already on the phone. A year whose download fails gives an absent entry and keeps its older
 * copy and record. Once every year was tried, the cards of other years and other members are
 * removed. A record the store refuses fails the whole with `CacheFailure`.
 */
export class GetAllTpCardsUseCase {
  constructor(private readonly repository: TpCardRepository) {}

  async execute(years: readonly number[]): Promise<Either<Failure, (TpCardEntity | null)[]>> {
    try {
      const cards: (TpCardEntity | null)[] = [];
      for (const year of years) {
        let pdf: string;
        try {
          pdf = await this.repository.downloadTpCard(year);
        } catch (error) {
          log.warn('A card PDF was not downloaded; the copy on the phone stays', error);
          cards.push(null);
          continue;
        }
        const card: TpCardEntity = { saveDate: clock().now(), pdf, year };
        await this.repository.saveTpCard(card, year);
        cards.push(card);
      }
      await this.repository.removeAllTpCards(years);
      return right(cards);
    } catch (error) {
      if (error instanceof CacheException) return left(new CacheFailure());
      if (error instanceof FileNotFoundException) return left(new FileNotFoundFailure());
      log.warn('The card PDFs could not be kept', error);
      return left(new ServerFailure());
    }
  }
}

import type { TpCardEntity } from '../../../common/domain/tp/tp-card-entity';

/**
 * The Cegedim card of the signed-in member: its page address, its PDFs per year and their
 * records. Operations throw the data layer's exceptions; the use cases turn them into failures.
 */
export abstract class TpCardRepository {
  /** The provider's card page, with a fresh token. */
  abstract getTpCardLinkForIframe(): Promise<string>;
  /** Downloads the card PDF of `year` over the copy on the phone; its path. */
  abstract downloadTpCard(year: number): Promise<string>;
  /** Records a downloaded card PDF. */
  abstract saveTpCard(card: TpCardEntity, year: number): Promise<void>;
  /**
   * Removes the card records and PDFs of the phone, of every member, except the signed-in
   * member's cards of `keepYears`.
   */
  abstract removeAllTpCards(keepYears?: readonly number[]): Promise<void>;
  /** Removes the card records and PDFs of the phone's other members; the signed-in member's stay. */
  abstract removeOtherMembersTpCards(): Promise<void>;
  /** Downloads a PDF that the card page offers; its path. */
  abstract downloadTpCardFromIframe(url: string): Promise<string>;
}

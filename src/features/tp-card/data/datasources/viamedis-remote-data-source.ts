import type { ViamedisTpCardModel } from '../models/viamedis-tp-card-model';

/** The Viamedis card, from the member web services. Every failure is a `ServerException`. */
export abstract class ViamedisRemoteDataSource {
  /** The card data; a reply with errors fails with the service's text. */
  abstract getTpCard(
    birthdate: Date,
    healthcareNetwork: string,
    policyHolderNumber: string,
    viamedisCode: string,
  ): Promise<ViamedisTpCardModel>;

  /**
   * Downloads the card PDF of `year` (the service's current card when none is given, saved
   * under the current year's name) and gives its path.
   */
  abstract getTpPdf(
    birthdate: Date,
    policyHolderNumber: string,
    viamedisCode: string,
    options?: { readonly year?: number | null },
  ): Promise<string>;
}

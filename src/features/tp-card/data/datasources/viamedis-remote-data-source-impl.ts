/*
 * Asks the member web services for the Viamedis card, as data or as a PDF. The card request first
 * looks for errors in the reply and only then reads the card, while the PDF request writes
 * straight to a file in the temporary directory. Both send the birth date in the compact form
 * built by `viamedisBirthdate`.
 */
import { ServerException } from '../../../../core/error/exceptions';
import type { TokenRefreshInterceptor } from '../../../../core/network/token-refresh-interceptor';
import type { HttpClient } from '../../../../core/network/http-client';
import { RemoteDataSource } from '../../../../core/network/remote-data-source';
import {
  errorValueText,
  replyErrorValues,
  withCatchAll,
} from '../../../common/data/datasources/reply-errors';
import { bulletedLines } from '../../../common/domain/entities/common-response-entity';
import { viamedisTpCardModelFromJson, type ViamedisTpCardModel } from '../models/viamedis-tp-card-model';
import { currentYear, tpCardPdfPath, writeAtomically } from './card-pdf-files';
import type { ViamedisRemoteDataSource } from './viamedis-remote-data-source';

/** "yyyyMMdd" from the date's own (local) fields, as the Viamedis services want birth dates. */
export function viamedisBirthdate(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  // Months count from zero, hence the 1 added: `new Date(1979, 3, 12)` gives "19790412". Going
  // through UTC instead could shift the day, since local midnight in Paris is still the day before
  // in UTC.
  return `${String(date.getFullYear()).padStart(4, '0')}${two(date.getMonth() + 1)}${two(date.getDate())}`;
}

export class ViamedisRemoteDataSourceImpl extends RemoteDataSource implements ViamedisRemoteDataSource {
  constructor(
    baseUrl: string,
    client: HttpClient,
    refreshInterceptor: TokenRefreshInterceptor,
    private readonly temporaryDirectory: string,
  ) {
    super(baseUrl, client, refreshInterceptor);
  }

  getTpCard(
    birthdate: Date,
    healthcareNetwork: string,
    policyHolderNumber: string,
    viamedisCode: string,
  ): Promise<ViamedisTpCardModel> {
    // An expired sign-in is reported like any other failure of the call.
    return withCatchAll([ServerException], async () => {
      const reply = await this.performPostRequestApi('/viamedis/card/tp', {
        data: {
          id: policyHolderNumber,
          birthdate: viamedisBirthdate(birthdate),
          healthcare_network: healthcareNetwork,
          viamedis_code: viamedisCode,
        },
      });
      // Must come before the card is read: a reply with errors may lack card members, and the
      // reading error would then replace the service's text. One error is passed on as it is; two,
      // "x" and "y", become "• x" and "• y" on separate lines.
      const errors = replyErrorValues(reply).map(errorValueText);
      if (errors.length === 1) throw new ServerException(errors[0]);
      if (errors.length > 1) throw new ServerException(bulletedLines(errors));
      return viamedisTpCardModelFromJson(reply);
    });
  }

  getTpPdf(
    birthdate: Date,
    policyHolderNumber: string,
    viamedisCode: string,
    { year }: { readonly year?: number | null } = {},
  ): Promise<string> {
    // A missing year is treated in two ways: the file name takes the current year, but the service
    // gets null and chooses the card itself. During 2026, no year gives a 2026 file name and a
    // null in the body, while 2025 gives 2025 in both.
    return withCatchAll([], () =>
      writeAtomically(this.client.fileSystem, (partial) =>
        this.performDownloadRequestApi(
          '/viamedis/card/pdf',
          partial(tpCardPdfPath(this.temporaryDirectory, policyHolderNumber, year ?? currentYear())),
          {
            isPost: true,
            data: {
              id: policyHolderNumber,
              birthdate: viamedisBirthdate(birthdate),
              viamedis_code: viamedisCode,
              year: year ?? null,
            },
          },
        ),
      ),
    );
  }
}

import { Cubit } from '../../../../core/bloc/cubit';
import { ErrorMessage } from '../../../../core/error/error-message';
import { log } from '../../../../core/log';
import type { NetworkInfo } from '../../../../core/network-info/network-info';
import type { GetTpCardPdfPathUseCase } from '../../domain/usecases/get-tp-card-pdf-path-use-case';

export class LoginServicesLoading {
  readonly kind = 'LoginServicesLoading' as const;
}

/** Online: the sheet shows the live card; the paths say where this year's and next year's PDFs are kept. */
export class LoginServicesLoaded {
  readonly kind = 'LoginServicesLoaded' as const;
  constructor(
    readonly currentYearPdf: string,
    readonly nextYearPdf: string,
  ) {}
}

/** Offline: the sheet offers the PDFs saved on the phone. */
export class LoginServicesOffline {
  readonly kind = 'LoginServicesOffline' as const;
  constructor(
    readonly currentYearPdf: string,
    readonly nextYearPdf: string,
  ) {}
}

export class LoginServicesError {
  readonly kind = 'LoginServicesError' as const;
  constructor(readonly message: string) {}
}

export type LoginServicesState =
  LoginServicesLoading | LoginServicesLoaded | LoginServicesOffline | LoginServicesError;

/** The sign-in page's services sheet: where the card PDFs are, and whether the phone is online. */
export class LoginServicesCubit extends Cubit<LoginServicesState> {
  constructor(
    private readonly getTpCardPdfPath: GetTpCardPdfPathUseCase,
    private readonly networkInfo: NetworkInfo,
  ) {
    super(new LoginServicesLoading());
  }

  async loadTpCard(): Promise<void> {
    try {
      const current = await this.getTpCardPdfPath.execute(false);
      const next = await this.getTpCardPdfPath.execute(true);
      if (current.isLeft) {
        this.emit(new LoginServicesError(ErrorMessage.mapFailureToMessage(current.value)));
        return;
      }
      if (next.isLeft) {
        this.emit(new LoginServicesError(ErrorMessage.mapFailureToMessage(next.value)));
        return;
      }
      const online = await this.networkInfo.isConnected();
      this.emit(
        online
          ? new LoginServicesLoaded(current.value, next.value)
          : new LoginServicesOffline(current.value, next.value),
      );
    } catch (error) {
      log.warn('The saved card PDFs could not be located', error);
      this.emit(new LoginServicesError('ERROR.UNEXPECTED'));
    }
  }
}

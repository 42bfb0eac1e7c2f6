/*
 * Keeps the state of a web view's card page and of the PDF last requested from it. `loadCegedim`
 * obtains the page address and ends in a loaded or an error state; `openIframePdf` works only from
 * a loaded state and copies its address into each state it emits. Failures and thrown errors both
 * become states, so listeners learn the outcome from the state alone.
 */
import { Cubit } from '../../../../core/bloc/cubit';
import { ErrorMessage } from '../../../../core/error/error-message';
import { log } from '../../../../core/log';
import type { GetTpCardFromIframeUseCase } from '../../domain/usecases/get-tp-card-from-iframe-use-case';
import type { GetTpCardLinkForIframeUseCase } from '../../domain/usecases/get-tp-card-link-for-iframe-use-case';

export class CegedimInitial {
  readonly kind = 'CegedimInitial' as const;
}

export class CegedimLoading {
  readonly kind = 'CegedimLoading' as const;
}

/**
 * The base class declares its `kind` with this union so that each subclass can narrow it to its
 * own literal; a single literal there would make the overrides type errors.
 */
type CegedimLoadedKind =
  'CegedimLoaded' | 'CegedimLoadedIframePdfLoading' | 'CegedimLoadedIframePdf' | 'CegedimLoadedError';

/** The provider's card page is shown at `url`; its subclasses add where a PDF of the page stands. */
export class CegedimLoaded {
  readonly kind: CegedimLoadedKind = 'CegedimLoaded';
  constructor(readonly url: string) {}
}

export class CegedimLoadedIframePdfLoading extends CegedimLoaded {
  override readonly kind = 'CegedimLoadedIframePdfLoading' as const;
}

/**
 * `path` is the value the download use case returned, while `url` remains the address of the page.
 */
export class CegedimLoadedIframePdf extends CegedimLoaded {
  override readonly kind = 'CegedimLoadedIframePdf' as const;
  constructor(
    url: string,
    readonly path: string,
  ) {
    super(url);
  }
}

/**
 * Still a `CegedimLoaded`, so another PDF can be requested after a failure.
 */
export class CegedimLoadedError extends CegedimLoaded {
  override readonly kind = 'CegedimLoadedError' as const;
  constructor(
    url: string,
    readonly message: string,
  ) {
    super(url);
  }
}

/**
 * Has no address and does not extend `CegedimLoaded`: `openIframePdf` does nothing in this state
 * until a new load succeeds.
 */
export class CegedimError {
  readonly kind = 'CegedimError' as const;
  constructor(readonly message: string) {}
}

export type CegedimState =
  | CegedimInitial
  | CegedimLoading
  | CegedimLoaded
  | CegedimLoadedIframePdfLoading
  | CegedimLoadedIframePdf
  | CegedimLoadedError
  | CegedimError;

/** The Cegedim card page of one web view, and the PDFs it offers. */
export class CegedimCubit extends Cubit<CegedimState> {
  constructor(
    private readonly getTpCardFromIframe: GetTpCardFromIframeUseCase,
    private readonly getTpCardLinkForIframe: GetTpCardLinkForIframeUseCase,
  ) {
    super(new CegedimInitial());
  }

  async loadCegedim(): Promise<void> {
    // Replaces even a loaded state, so PDF requests are ignored until the address arrives.
    this.emit(new CegedimLoading());
    try {
      const result = await this.getTpCardLinkForIframe.execute();
      if (result.isLeft) this.emit(new CegedimError(ErrorMessage.mapFailureToMessage(result.value)));
      else this.emit(new CegedimLoaded(result.value));
    } catch (error) {
      log.error('The card page address could not be obtained', error);
      this.emit(new CegedimError('ERROR.UNEXPECTED'));
    }
  }

  async openIframePdf(url: string): Promise<void> {
    const state = this.state;
    if (!(state instanceof CegedimLoaded)) return;
    // Read before the first emission and the download, so both outcomes carry the address of the
    // page the request came from.
    const page = state.url;
    this.emit(new CegedimLoadedIframePdfLoading(page));
    try {
      const result = await this.getTpCardFromIframe.execute(url);
      // The failure's own message is dropped: every failed download shows the same key, as a
      // thrown error does below.
      this.emit(
        result.isLeft
          ? new CegedimLoadedError(page, 'ERROR.TP_PDF')
          : new CegedimLoadedIframePdf(page, result.value),
      );
    } catch (error) {
      log.error('A PDF of the card page could not be downloaded', error);
      this.emit(new CegedimLoadedError(page, 'ERROR.TP_PDF'));
    }
  }
}

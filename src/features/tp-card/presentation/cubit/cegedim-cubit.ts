import { callState } from '../../../../core/bloc/call-state';
import { Cubit } from '../../../../core/bloc/cubit';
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

/**
 * The provider's card page is shown at `url`; its subclasses add where a PDF of the page stands,
 * each with a `kind` of its own (`K`, never inferred: a plain `new CegedimLoaded` is of kind
 * "CegedimLoaded").
 */
export class CegedimLoaded<K extends CegedimLoadedKind = 'CegedimLoaded'> {
  readonly kind = 'CegedimLoaded' as NoInfer<K>;
  constructor(readonly url: string) {}
}

export class CegedimLoadedIframePdfLoading extends CegedimLoaded<'CegedimLoadedIframePdfLoading'> {
  override readonly kind = 'CegedimLoadedIframePdfLoading' as const;
}

export class CegedimLoadedIframePdf extends CegedimLoaded<'CegedimLoadedIframePdf'> {
  override readonly kind = 'CegedimLoadedIframePdf' as const;
  constructor(
    url: string,
    readonly path: string,
  ) {
    super(url);
  }
}

export class CegedimLoadedError extends CegedimLoaded<'CegedimLoadedError'> {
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
    this.emit(new CegedimLoading());
    this.emit(
      await callState(() => this.getTpCardLinkForIframe.execute(), {
        value: (url) => new CegedimLoaded(url),
        error: (message) => new CegedimError(message),
        thrown: 'The card page address could not be obtained',
      }),
    );
  }

  async openIframePdf(url: string): Promise<void> {
    const state = this.state;
    if (!(state instanceof CegedimLoaded)) return;
    const page = state.url;
    this.emit(new CegedimLoadedIframePdfLoading(page));
    this.emit(
      await callState(() => this.getTpCardFromIframe.execute(url), {
        value: (path) => new CegedimLoadedIframePdf(page, path),
        // Whatever failed, the member reads the same text about the card's PDF.
        error: () => new CegedimLoadedError(page, 'ERROR.TP_PDF'),
        thrown: 'A PDF of the card page could not be downloaded',
      }),
    );
  }
}

/*
 * Moves a card and its PDF through a series of states. `loadViamedis` ends in a loaded card or in
 * `ViamedisError`. `dlViamedisPdf` needs that card first, because it takes `tpCard` from the
 * current state; it then passes through the PDF-loading state to a path or an error. The PDF
 * states extend the loaded one, so the card stays available while the download runs and after it
 * fails.
 */
import { callState } from '../../../../core/bloc/call-state';
import { Cubit } from '../../../../core/bloc/cubit';
import type { ViamedisTpCardEntity } from '../../domain/entities/viamedis-tp-card-entity';
import type { GetViamedisTpCardFilePdfUseCase } from '../../domain/usecases/get-viamedis-tp-card-file-pdf-use-case';
import type { GetViamedisTpCardInfoUseCase } from '../../domain/usecases/get-viamedis-tp-card-info-use-case';

/** The initial state: the card is being loaded. */
export class ViamedisLoading {
  readonly kind = 'ViamedisLoading' as const;
}

type ViamedisLoadedKind =
  'ViamedisLoaded' | 'ViamedisLoadedPdfLoading' | 'ViamedisLoadedWithPdf' | 'ViamedisLoadedError';

/**
 * The card is shown; its subclasses add where its PDF stands, each with a `kind` of its own
 * (`K`, never inferred: a plain `new ViamedisLoaded` is of kind "ViamedisLoaded").
 */
export class ViamedisLoaded<K extends ViamedisLoadedKind = 'ViamedisLoaded'> {
  /**
   * During a subclass's construction this field briefly holds "ViamedisLoaded"; the subclass's own
   * initializer replaces it once `super` returns, so the cast holds for the finished object.
   */
  readonly kind = 'ViamedisLoaded' as NoInfer<K>;
  constructor(readonly tpCard: ViamedisTpCardEntity) {}
}

export class ViamedisLoadedPdfLoading extends ViamedisLoaded<'ViamedisLoadedPdfLoading'> {
  override readonly kind = 'ViamedisLoadedPdfLoading' as const;
}

export class ViamedisLoadedWithPdf extends ViamedisLoaded<'ViamedisLoadedWithPdf'> {
  override readonly kind = 'ViamedisLoadedWithPdf' as const;
  constructor(
    tpCard: ViamedisTpCardEntity,
    readonly path: string,
  ) {
    super(tpCard);
  }
}

export class ViamedisLoadedError extends ViamedisLoaded<'ViamedisLoadedError'> {
  override readonly kind = 'ViamedisLoadedError' as const;
  constructor(
    tpCard: ViamedisTpCardEntity,
    readonly message: string,
  ) {
    super(tpCard);
  }
}

export class ViamedisError {
  readonly kind = 'ViamedisError' as const;
  constructor(readonly message: string) {}
}

export type ViamedisState =
  | ViamedisLoading
  | ViamedisLoaded
  | ViamedisLoadedPdfLoading
  | ViamedisLoadedWithPdf
  | ViamedisLoadedError
  | ViamedisError;

/** The Viamedis card of one card view, and its PDF. */
export class ViamedisCubit extends Cubit<ViamedisState> {
  constructor(
    private readonly getInfo: GetViamedisTpCardInfoUseCase,
    private readonly getPdf: GetViamedisTpCardFilePdfUseCase,
  ) {
    super(new ViamedisLoading());
  }

  async loadViamedis(): Promise<void> {
    // No loading state is emitted here: the first call relies on the one set in the constructor,
    // and a later call leaves the previous state in place until its result arrives.
    this.emit(
      await callState(() => this.getInfo.execute(), {
        value: (card) => new ViamedisLoaded(card),
        error: (message) => new ViamedisError(message),
        thrown: 'The Viamedis card could not be loaded',
      }),
    );
  }

  async dlViamedisPdf(): Promise<void> {
    const state = this.state;
    // `instanceof` also accepts the subclasses, so a download can be tried again from
    // `ViamedisLoadedError`. Before a card has loaded, or after `ViamedisError`, the call does
    // nothing.
    if (!(state instanceof ViamedisLoaded)) return;
    // Taken before the wait, so the result is paired with the card the download began with,
    // whatever state is current by then.
    const card = state.tpCard;
    this.emit(new ViamedisLoadedPdfLoading(card));
    this.emit(
      await callState(() => this.getPdf.execute(), {
        value: (path) => new ViamedisLoadedWithPdf(card, path),
        error: (message) => new ViamedisLoadedError(card, message),
        thrown: 'The Viamedis card PDF could not be downloaded',
      }),
    );
  }
}

/*
 * Loads a member's Viamedis card and, on request, its PDF, publishing each step as a state.
 * `loadViamedis` has to succeed first: `dlViamedisPdf` returns at once unless the current state is
 * a `ViamedisLoaded` or a subclass of it. The card object then travels through the PDF states, so
 * a view can keep showing it while the download runs or after it fails.
 */
import { Cubit } from '../../../../core/bloc/cubit';
import { ErrorMessage } from '../../../../core/error/error-message';
import { log } from '../../../../core/log';
import type { ViamedisTpCardEntity } from '../../domain/entities/viamedis-tp-card-entity';
import type { GetViamedisTpCardFilePdfUseCase } from '../../domain/usecases/get-viamedis-tp-card-file-pdf-use-case';
import type { GetViamedisTpCardInfoUseCase } from '../../domain/usecases/get-viamedis-tp-card-info-use-case';

/** The initial state: the card is being loaded. */
export class ViamedisLoading {
  readonly kind = 'ViamedisLoading' as const;
}

/**
 * Typed as a union on the base class, because a subclass may only narrow an inherited `kind`, not
 * replace it with another literal.
 */
type ViamedisLoadedKind =
  'ViamedisLoaded' | 'ViamedisLoadedPdfLoading' | 'ViamedisLoadedWithPdf' | 'ViamedisLoadedError';

/** The card is shown; its subclasses add where its PDF stands. */
export class ViamedisLoaded {
  readonly kind: ViamedisLoadedKind = 'ViamedisLoaded';
  constructor(readonly tpCard: ViamedisTpCardEntity) {}
}

export class ViamedisLoadedPdfLoading extends ViamedisLoaded {
  override readonly kind = 'ViamedisLoadedPdfLoading' as const;
}

export class ViamedisLoadedWithPdf extends ViamedisLoaded {
  override readonly kind = 'ViamedisLoadedWithPdf' as const;
  constructor(
    tpCard: ViamedisTpCardEntity,
    readonly path: string,
  ) {
    super(tpCard);
  }
}

/**
 * A failed PDF leaves the card usable, and since this is still a `ViamedisLoaded`, the download
 * can be tried again.
 */
export class ViamedisLoadedError extends ViamedisLoaded {
  override readonly kind = 'ViamedisLoadedError' as const;
  constructor(
    tpCard: ViamedisTpCardEntity,
    readonly message: string,
  ) {
    super(tpCard);
  }
}

/**
 * The card itself is missing here, so PDF requests are ignored until a later `loadViamedis`
 * succeeds.
 */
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
    // Construction starts no request; the state stays at loading until `loadViamedis` is called
    // and settles.
    super(new ViamedisLoading());
  }

  async loadViamedis(): Promise<void> {
    try {
      // No loading state is emitted before this call, so a repeated load leaves the previous state
      // in place until the answer arrives.
      const result = await this.getInfo.execute();
      if (result.isLeft) this.emit(new ViamedisError(ErrorMessage.mapFailureToMessage(result.value)));
      else this.emit(new ViamedisLoaded(result.value));
    } catch (error) {
      log.error('The Viamedis card could not be loaded', error);
      this.emit(new ViamedisError('ERROR.UNEXPECTED'));
    }
  }

  async dlViamedisPdf(): Promise<void> {
    const state = this.state;
    if (!(state instanceof ViamedisLoaded)) return;
    // Kept in a constant because the emission below replaces the state, and both outcomes need the
    // card.
    const card = state.tpCard;
    this.emit(new ViamedisLoadedPdfLoading(card));
    try {
      const result = await this.getPdf.execute();
      // The failure's mapped message is shown here, whereas a thrown error gets the fixed key in
      // the `catch`.
      if (result.isLeft)
        this.emit(new ViamedisLoadedError(card, ErrorMessage.mapFailureToMessage(result.value)));
      else this.emit(new ViamedisLoadedWithPdf(card, result.value));
    } catch (error) {
      log.error('The Viamedis card PDF could not be downloaded', error);
      this.emit(new ViamedisLoadedError(card, 'ERROR.UNEXPECTED'));
    }
  }
}

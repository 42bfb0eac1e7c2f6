import { Cubit } from '../../../../core/bloc/cubit';
import { ErrorMessage } from '../../../../core/error/error-message';
import { log } from '../../../../core/log';
import { clock } from '../../../../core/time/clock';
import type { TpCardEntity } from '../../../common/domain/tp/tp-card-entity';
import { TpCardType } from '../../../common/domain/tp/tp-card-type';
import type { GetSavedIdUseCase } from '../../../common/domain/usecases/get-saved-id-use-case';
import type { GetTpCardSettingUseCase } from '../../../common/domain/usecases/get-tp-card-setting-use-case';
import type { SetTpCardPdfUseCase } from '../../../common/domain/usecases/set-tp-card-pdf-use-case';
import type { SetTpCardSettingUseCase } from '../../../common/domain/usecases/set-tp-card-setting-use-case';
import type { GetAllTpCardsUseCase } from '../../domain/usecases/get-all-tp-cards-use-case';
import type { RemoveOtherMembersTpCardsUseCase } from '../../domain/usecases/remove-other-members-tp-cards-use-case';

// ---- States ---------------------------------------------------------------------------------
// Plain values: every emission is a new object and reaches the listeners.

export class TpCardInitial {
  readonly kind = 'TpCardInitial' as const;
}

export class TpCardLoading {
  readonly kind = 'TpCardLoading' as const;
}

/** The member has no card in the app. */
export class NoTpCard {
  readonly kind = 'NoTpCard' as const;
}

/**
 * The card PDFs of the years: the first one and, for a Cegedim card, the second one. The base of
 * `TpCardLoadedError`, which has a `kind` of its own (`K`, never inferred: a plain
 * `new TpCardLoaded` is of kind "TpCardLoaded").
 */
export class TpCardLoaded<K extends 'TpCardLoaded' | 'TpCardLoadedError' = 'TpCardLoaded'> {
  readonly kind = 'TpCardLoaded' as NoInfer<K>;

  constructor(
    readonly firstCard: TpCardEntity | null,
    readonly secondCard: TpCardEntity | null,
    /** Ask whether to offer the card on the sign-in page. */
    readonly shouldDisplayDialog: boolean,
    readonly tpCardType: TpCardType,
  ) {}
}

/** A loaded state whose last operation failed; `message` is a translation key or a server text. */
export class TpCardLoadedError extends TpCardLoaded<'TpCardLoadedError'> {
  override readonly kind = 'TpCardLoadedError' as const;

  constructor(
    firstCard: TpCardEntity | null,
    secondCard: TpCardEntity | null,
    shouldDisplayDialog: boolean,
    tpCardType: TpCardType,
    readonly message: string,
  ) {
    super(firstCard, secondCard, shouldDisplayDialog, tpCardType);
  }
}

export class TpCardError {
  readonly kind = 'TpCardError' as const;
  constructor(readonly message: string) {}
}

export type TpCardState =
  TpCardInitial | TpCardLoading | NoTpCard | TpCardLoaded | TpCardLoadedError | TpCardError;

/** How long the answer to the activation question stays on screen before the state moves on. */
export const savePrefDelayMs = 150;

// ---- Controller -----------------------------------------------------------------------------

/**
 * The member's card, one per shell: whether there is one, its PDFs per year downloaded when the
 * shell starts, and whether to ask once about offering it on the sign-in page.
 */
export class TpCardCubit extends Cubit<TpCardState> {
  constructor(
    private readonly getSavedId: GetSavedIdUseCase,
    private readonly getTpCardSetting: GetTpCardSettingUseCase,
    private readonly getAllTpCards: GetAllTpCardsUseCase,
    private readonly setTpCardSetting: SetTpCardSettingUseCase,
    private readonly setTpCardPdf: SetTpCardPdfUseCase,
    private readonly removeOtherMembersTpCards: RemoveOtherMembersTpCardsUseCase,
  ) {
    super(new TpCardInitial());
  }

  /**
   * Removes the card PDFs other members left on the phone; the shell runs it for a member
   * without card years, `loadTpCards` for the others. A failure is only printed.
   */
  async removeOtherMembersCards(): Promise<void> {
    const result = await this.removeOtherMembersTpCards.execute();
    if (result.isLeft) log.info(`Other members’ cards stay: ${result.value.kind}`);
  }

  async loadTpCards(hasTpCard: boolean, type: TpCardType, years: readonly number[]): Promise<void> {
    try {
      this.emit(new TpCardLoading());
      if (!hasTpCard || years.length === 0) {
        await this.removeOtherMembersCards();
        this.emit(new NoTpCard());
        return;
      }
      const [savedId, setting] = await Promise.all([
        this.getSavedId.execute(),
        this.getTpCardSetting.execute(),
      ]);
      if (savedId.isLeft) this.emit(new TpCardError(ErrorMessage.mapFailureToMessage(savedId.value)));
      if (setting.isLeft) this.emit(new TpCardError(ErrorMessage.mapFailureToMessage(setting.value)));
      const shouldDisplayDialog =
        savedId.isRight && savedId.value !== '' && setting.isRight && setting.value === null;

      if (type === TpCardType.viamedis) {
        // The download of all the years, which clears the other members' cards, is the
        // Cegedim card's: another card clears them here.
        await this.removeOtherMembersCards();
        // This year's card when the member has one, else the first listed.
        const now = clock().now().getFullYear();
        const year = years.includes(now) ? now : years[0];
        const result = await this.setTpCardPdf.execute(type, { year });
        if (result.isLeft) this.emit(new TpCardError(ErrorMessage.mapFailureToMessage(result.value)));
        else this.emit(new TpCardLoaded(result.value, null, shouldDisplayDialog, type));
        return;
      }

      const result = await this.getAllTpCards.execute(years);
      if (result.isLeft) {
        this.emit(new TpCardError(ErrorMessage.mapFailureToMessage(result.value)));
      } else if (result.value.length === 0) {
        this.emit(new NoTpCard());
      } else {
        const [first, second] = result.value;
        this.emit(new TpCardLoaded(first ?? null, second ?? null, shouldDisplayDialog, type));
      }
    } catch (error) {
      log.error('The card could not be loaded', error);
      this.emit(new TpCardError('ERROR.UNEXPECTED'));
    }
  }

  /** Stores the answer to the activation question; only once the cards are loaded. */
  async savePref(active: boolean): Promise<void> {
    const state = this.state;
    if (!(state instanceof TpCardLoaded)) return;
    const failed = (message: string) =>
      new TpCardLoadedError(state.firstCard, state.secondCard, false, state.tpCardType, message);
    try {
      const result = await this.setTpCardSetting.execute({ type: state.tpCardType, active });
      if (result.isLeft) {
        this.emit(failed(ErrorMessage.mapFailureToMessage(result.value)));
        return;
      }
      // The store's answer: anything but true is a setting that was not kept.
      if (result.value !== true) {
        this.emit(failed('ERROR.CACHE'));
        return;
      }
      await clock().delay(savePrefDelayMs);
      this.emit(new TpCardLoaded(state.firstCard, state.secondCard, false, state.tpCardType));
    } catch (error) {
      log.error('The card setting could not be saved', error);
      this.emit(failed('ERROR.UNEXPECTED'));
    }
  }
}

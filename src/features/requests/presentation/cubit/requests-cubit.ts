import { failureState, type TokenExpiredError } from '../../../../core/bloc/call-state';
import { Cubit } from '../../../../core/bloc/cubit';
import { ErrorMessage } from '../../../../core/error/error-message';
import { log } from '../../../../core/log';
import type { InsuredEntity } from '../../../common/domain/entities/insured-entity';
import type { RequestFormSnapshotEntity } from '../../../common/domain/entities/request-form-snapshot-entity';
import type { GetSavedRequestFormSnapshotUseCase } from '../../../common/domain/usecases/get-saved-request-form-snapshot-use-case';
import type { RequestSectionEntity } from '../../domain/entities/request-section-entity';
import type { GetRequestSectionUseCase } from '../../domain/usecases/get-request-section-use-case';

/** The initial state: the catalogue is on its way. */
export class RequestsLoading {
  readonly kind = 'RequestsLoading' as const;
}

type LoadedKind = 'RequestsLoaded' | 'RequestsLoadedWithLostImage' | 'RequestsLoadedLostImageFailed';

/**
 * The catalogue; also the base of the two lost-picture states, so `instanceof` covers all three,
 * each with a `kind` of its own (`K`, never inferred: a plain `new RequestsLoaded` is of kind
 * "RequestsLoaded").
 */
export class RequestsLoaded<K extends LoadedKind = 'RequestsLoaded'> {
  readonly kind = 'RequestsLoaded' as NoInfer<K>;
  readonly sections: readonly RequestSectionEntity[];

  constructor(sections: readonly RequestSectionEntity[]) {
    this.sections = Object.freeze([...sections]);
  }
}

/** The catalogue, with a picture kept across a stop of the app and the saved form it belongs to. */
export class RequestsLoadedWithLostImage extends RequestsLoaded<'RequestsLoadedWithLostImage'> {
  override readonly kind = 'RequestsLoadedWithLostImage' as const;

  constructor(
    sections: readonly RequestSectionEntity[],
    /** Path of the picture. */
    readonly lostImage: string,
    readonly snapshot: RequestFormSnapshotEntity,
  ) {
    super(sections);
  }
}

/** The catalogue; a picture was handed back but its saved form could not be read. */
export class RequestsLoadedLostImageFailed extends RequestsLoaded<'RequestsLoadedLostImageFailed'> {
  override readonly kind = 'RequestsLoadedLostImageFailed' as const;

  constructor(
    sections: readonly RequestSectionEntity[],
    /** Translation key. */
    readonly message: string,
  ) {
    super(sections);
  }
}

/** The catalogue could not be fetched; `message` is a translation key or a server text. */
export class RequestsError {
  readonly kind = 'RequestsError' as const;
  constructor(
    readonly message: string,
    /** The picture the shell was given for a resume, which cannot go on without the catalogue. */
    readonly lostImage?: string,
  ) {}
}

export type RequestsState =
  | RequestsLoading
  | RequestsLoaded
  | RequestsLoadedWithLostImage
  | RequestsLoadedLostImageFailed
  | RequestsError
  | TokenExpiredError;

/**
 * The request catalogue of one shell: loaded once, when the shell provides it, and never
 * again. It also carries a picture handed back after the app was stopped while the camera was
 * open, until `removeLostImage`.
 */
export class RequestsCubit extends Cubit<RequestsState> {
  #started = false;

  constructor(
    private readonly getRequestSectionUseCase: GetRequestSectionUseCase,
    private readonly getSavedRequestFormSnapshotUseCase: GetSavedRequestFormSnapshotUseCase,
  ) {
    super(new RequestsLoading());
  }

  /** Fetches the catalogue; a second call does nothing. */
  async loadRequests(insured: InsuredEntity, lostImage?: string): Promise<void> {
    if (this.#started) return;
    this.#started = true;
    try {
      const result = await this.getRequestSectionUseCase.execute(insured);
      if (result.isLeft) {
        const state = failureState(result.value, (message) => new RequestsError(message, lostImage));
        this.emit(state);
        // The catalogue's error follows an expired sign-in, with the same text.
        if (state.kind === 'TokenExpiredError') this.emit(new RequestsError(state.message, lostImage));
        return;
      }
      const sections = result.value;
      if (lostImage === undefined) {
        this.emit(new RequestsLoaded(sections));
        return;
      }
      const snapshot = await this.getSavedRequestFormSnapshotUseCase.execute();
      if (snapshot.isRight) this.emit(new RequestsLoadedWithLostImage(sections, lostImage, snapshot.value));
      else
        this.emit(
          new RequestsLoadedLostImageFailed(sections, ErrorMessage.mapFailureToMessage(snapshot.value)),
        );
    } catch (error) {
      log.error('Loading the request catalogue failed', error);
      this.emit(new RequestsError('ERROR.UNEXPECTED', lostImage));
    }
  }

  /** Leaves either lost-picture state for the plain catalogue; nothing in any other state. */
  removeLostImage(): void {
    const state = this.state;
    if (state instanceof RequestsLoadedWithLostImage || state instanceof RequestsLoadedLostImageFailed)
      this.emit(new RequestsLoaded(state.sections));
  }
}

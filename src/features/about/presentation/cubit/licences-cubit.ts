/*
 * Turns a call to the licence repository into states for a page to show: loading first, then
 * either the list or an error with a message key. The repository reports failure as a value, so
 * `load` branches on the result instead of catching.
 */
import { Cubit } from '../../../../core/bloc/cubit';
import { ErrorMessage } from '../../../../core/error/error-message';
import type { LicenceEntry, LicenceListRepository } from '../../domain/licence-list-repository';

/**
 * `kind` tells the states apart, so a check on it narrows `LicencesState`.
 */
export class LicencesLoading {
  readonly kind = 'LicencesLoading' as const;
}

export class LicencesLoaded {
  readonly kind = 'LicencesLoaded' as const;
  constructor(readonly licences: readonly LicenceEntry[]) {}
}

/** `message` is a translation key. */
export class LicencesError {
  readonly kind = 'LicencesError' as const;
  constructor(readonly message: string) {}
}

export type LicencesState = LicencesLoading | LicencesLoaded | LicencesError;

/** The licence list of the licence page, loaded when the page opens. */
export class LicencesCubit extends Cubit<LicencesState> {
  constructor(private readonly source: LicenceListRepository) {
    super(new LicencesLoading());
  }

  async load(): Promise<void> {
    // A repeated load leaves the earlier list or error and shows loading again.
    this.emit(new LicencesLoading());
    const result = await this.source.load();
    if (result.isRight) this.emit(new LicencesLoaded(result.value));
    else this.emit(new LicencesError(ErrorMessage.mapFailureToMessage(result.value)));
  }
}

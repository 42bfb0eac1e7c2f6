import type { ReactNode } from 'react';
import { Cubit } from '../../../../core/bloc/cubit';

/** Nothing is drawn over the main page. */
export class LoaderHidden {
  readonly kind = 'LoaderHidden' as const;
}

/** `overlay` is drawn over the whole main page. */
export class LoaderDisplayed {
  readonly kind = 'LoaderDisplayed' as const;
  constructor(readonly overlay: ReactNode) {}
}

export type LoaderState = LoaderHidden | LoaderDisplayed;

/**
 * The full-screen overlay of the main page: the page draws the displayed component above
 * everything, or nothing when hidden. Pages below it show and hide their loaders through it.
 */
export class LoaderCubit extends Cubit<LoaderState> {
  constructor() {
    super(new LoaderHidden());
  }

  show(overlay: ReactNode): void {
    this.emit(new LoaderDisplayed(overlay));
  }

  hide(): void {
    this.emit(new LoaderHidden());
  }
}

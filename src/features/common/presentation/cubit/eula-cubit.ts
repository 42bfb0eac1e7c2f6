import { callState } from '../../../../core/bloc/call-state';
import { Cubit } from '../../../../core/bloc/cubit';
import type { GetEulaFileUseCase } from '../../domain/usecases/get-eula-file-use-case';

export class EulaInitial {
  readonly kind = 'EulaInitial' as const;
}

export class EulaLoading {
  readonly kind = 'EulaLoading' as const;
}

/** The terms-of-use PDF is written at `path`: the page opens it. */
export class EulaLoaded {
  readonly kind = 'EulaLoaded' as const;
  constructor(readonly path: string) {}
}

/** A failure; `message` is a translation key or a server text. */
export class EulaError {
  readonly kind = 'EulaError' as const;
  constructor(readonly message: string) {}
}

export type EulaState = EulaInitial | EulaLoading | EulaLoaded | EulaError;

/** Downloads the terms of use (the terms panel and the about page). */
export class EulaCubit extends Cubit<EulaState> {
  constructor(private readonly getEulaFile: GetEulaFileUseCase) {
    super(new EulaInitial());
  }

  /** Whether a download runs; the terms panel ignores taps on its link meanwhile. */
  get isLoading(): boolean {
    return this.state instanceof EulaLoading;
  }

  async loadEula(): Promise<void> {
    this.emit(new EulaLoading());
    this.emit(
      await callState(() => this.getEulaFile.execute(), {
        value: (path) => new EulaLoaded(path),
        error: (message) => new EulaError(message),
        thrown: 'The terms of use could not be downloaded',
      }),
    );
  }
}

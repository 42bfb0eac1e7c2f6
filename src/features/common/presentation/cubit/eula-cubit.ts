import { Cubit } from '../../../../core/bloc/cubit';
import { ErrorMessage } from '../../../../core/error/error-message';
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
    const result = await this.getEulaFile.execute();
    if (result.isRight) this.emit(new EulaLoaded(result.value));
    else this.emit(new EulaError(ErrorMessage.mapFailureToMessage(result.value)));
  }
}

import { signedInCallState, type TokenExpiredError } from '../../../../core/bloc/call-state';
import { Cubit } from '../../../../core/bloc/cubit';
import type { InsuredEntity } from '../../../common/domain/entities/insured-entity';
import type { GetSanteclairUrlUseCase } from '../../domain/usecases/get-santeclair-url-use-case';

// Plain classes without equality: every emission reaches the listeners. No state is printed
// with its link, which is personal to the member.

export class SanteclairLoading {
  readonly kind = 'SanteclairLoading' as const;
}

export class SanteclairLoaded {
  readonly kind = 'SanteclairLoaded' as const;
  constructor(readonly url: string) {}
}

export class SanteclairError {
  readonly kind = 'SanteclairError' as const;
  constructor(readonly message: string) {}
}

export type SanteclairState = SanteclairLoading | SanteclairLoaded | SanteclairError | TokenExpiredError;

/** The member's personal Santeclair link; the initial state already is the loading one. */
export class SanteclairCubit extends Cubit<SanteclairState> {
  constructor(private readonly getSanteclairUrl: GetSanteclairUrlUseCase) {
    super(new SanteclairLoading());
  }

  async getUrl(insured: InsuredEntity): Promise<void> {
    this.emit(
      await signedInCallState(() => this.getSanteclairUrl.execute(insured), {
        value: (url) => new SanteclairLoaded(url),
        error: (message) => new SanteclairError(message),
        thrown: 'Santeclair link failed',
      }),
    );
  }
}

import { Cubit } from '../../../../core/bloc/cubit';
import { ErrorMessage } from '../../../../core/error/error-message';
import { ExpiredRefreshTokenFailure } from '../../../../core/error/failures';
import { log } from '../../../../core/log';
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

/** The sign-in expired: the member must sign in again. */
export class TokenExpiredError {
  readonly kind = 'TokenExpiredError' as const;
  constructor(readonly message: string) {}
}

export type SanteclairState = SanteclairLoading | SanteclairLoaded | SanteclairError | TokenExpiredError;

/** The member's personal Santeclair link; the initial state already is the loading one. */
export class SanteclairCubit extends Cubit<SanteclairState> {
  constructor(private readonly getSanteclairUrl: GetSanteclairUrlUseCase) {
    super(new SanteclairLoading());
  }

  async getUrl(insured: InsuredEntity): Promise<void> {
    try {
      const result = await this.getSanteclairUrl.execute(insured);
      if (!result.isLeft) {
        this.emit(new SanteclairLoaded(result.value));
        return;
      }
      const message = ErrorMessage.mapFailureToMessage(result.value);
      this.emit(
        result.value instanceof ExpiredRefreshTokenFailure
          ? new TokenExpiredError(message)
          : new SanteclairError(message),
      );
    } catch (error) {
      log.warn('Santeclair link failed', error);
      this.emit(new SanteclairError(ErrorMessage.unexpected));
    }
  }
}

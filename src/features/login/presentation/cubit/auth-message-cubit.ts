import { Cubit } from '../../../../core/bloc/cubit';
import { ServerFailure } from '../../../../core/error/failures';
import { log } from '../../../../core/log';
import { isMaintenanceMessage, type AuthMessageEntity } from '../../domain/entities/auth-message-entity';
import type { GetAuthMessageUseCase } from '../../domain/usecases/get-auth-message-use-case';

/** The initial state, until the single fetch completes. */
export class AuthMessageLoading {
  readonly kind = 'AuthMessageLoading' as const;
}

/** No banner (no message, or the phone is offline). */
export class NoAuthMessage {
  readonly kind = 'NoAuthMessage' as const;
}

export class AuthMessageLoaded {
  readonly kind = 'AuthMessageLoaded' as const;
  constructor(readonly authMessage: AuthMessageEntity) {}
}

/**
 * The message of the day above the sign-in form. The page fetches it once, when it mounts;
 * `blocksSignIn` tells both sign-in buttons to show "LOGIN.BLOCK.MESSAGE" instead of signing in.
 */
export type AuthMessageState = AuthMessageLoading | NoAuthMessage | AuthMessageLoaded;

export class AuthMessageCubit extends Cubit<AuthMessageState> {
  constructor(private readonly getAuthMessageUseCase: GetAuthMessageUseCase) {
    super(new AuthMessageLoading());
  }

  /** True while the message shown is a maintenance. */
  get blocksSignIn(): boolean {
    const state = this.state;
    return state instanceof AuthMessageLoaded && isMaintenanceMessage(state.authMessage);
  }

  async getAuthMessage(): Promise<void> {
    let result;
    try {
      result = await this.getAuthMessageUseCase.execute();
    } catch (error) {
      // An error that no failure describes reads like a failure: no message.
      log.error('Message of the day not read', error);
      this.emit(new NoAuthMessage());
      return;
    }
    if (result.isLeft) {
      const failure = result.value;
      log.info(
        `authMessage failure: ${failure instanceof ServerFailure ? (failure.message ?? '') : failure.kind}`,
      );
      this.emit(new NoAuthMessage());
    } else if (result.value === null) {
      this.emit(new NoAuthMessage());
    } else {
      this.emit(new AuthMessageLoaded(result.value));
    }
  }
}

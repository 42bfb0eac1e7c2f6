import { Cubit } from '../../../../core/bloc/cubit';
import { ErrorMessage } from '../../../../core/error/error-message';
import { ExpiredRefreshTokenFailure } from '../../../../core/error/failures';
import type { ContractEntity } from '../../domain/entities/contract-entity';
import type { GetContractFileUseCase } from '../../domain/usecases/get-contract-file-use-case';

export class ContractInitial {
  readonly kind = 'ContractInitial' as const;
}

export class ContractLoading {
  readonly kind = 'ContractLoading' as const;
}

/** The contract's PDF is written at `path`: the page opens it. */
export class ContractRetrieved {
  readonly kind = 'ContractRetrieved' as const;
  constructor(readonly path: string) {}
}

/** A failure; `message` is a translation key or a server text. */
export class ContractError {
  readonly kind = 'ContractError' as const;
  constructor(readonly message: string) {}
}

/** The sign-in expired: the page goes back to "/login" and shows the message. */
export class TokenExpiredError {
  readonly kind = 'TokenExpiredError' as const;
  constructor(readonly message: string) {}
}

export type ContractState =
  ContractInitial | ContractLoading | ContractRetrieved | ContractError | TokenExpiredError;

/** Downloads the PDF of one of the member's contracts (the contracts list of the home page). */
export class ContractCubit extends Cubit<ContractState> {
  constructor(private readonly getContractFileUseCase: GetContractFileUseCase) {
    super(new ContractInitial());
  }

  async getContractFile(contract: ContractEntity): Promise<void> {
    this.emit(new ContractLoading());
    const result = await this.getContractFileUseCase.execute(contract);
    if (result.isRight) {
      this.emit(new ContractRetrieved(result.value));
      return;
    }
    const message = ErrorMessage.mapFailureToMessage(result.value);
    if (result.value instanceof ExpiredRefreshTokenFailure) this.emit(new TokenExpiredError(message));
    else this.emit(new ContractError(message));
  }
}

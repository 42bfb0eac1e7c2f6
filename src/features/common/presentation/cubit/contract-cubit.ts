import { signedInCallState, type TokenExpiredError } from '../../../../core/bloc/call-state';
import { Cubit } from '../../../../core/bloc/cubit';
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

export type ContractState =
  ContractInitial | ContractLoading | ContractRetrieved | ContractError | TokenExpiredError;

/** Downloads the PDF of one of the member's contracts (the contracts list of the home page). */
export class ContractCubit extends Cubit<ContractState> {
  constructor(private readonly getContractFileUseCase: GetContractFileUseCase) {
    super(new ContractInitial());
  }

  async getContractFile(contract: ContractEntity): Promise<void> {
    this.emit(new ContractLoading());
    this.emit(
      await signedInCallState(() => this.getContractFileUseCase.execute(contract), {
        value: (path) => new ContractRetrieved(path),
        error: (message) => new ContractError(message),
        thrown: 'A contract could not be downloaded',
      }),
    );
  }
}

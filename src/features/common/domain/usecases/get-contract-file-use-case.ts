/*
 * Forwards the whole contract entity to the contract repository and returns its result as is; the
 * success value is a path, not the document's content, and a failure stays in the `Either`.
 */
import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { ContractEntity } from '../entities/contract-entity';
import type { ContractRepository } from '../repositories/contract-repository';

/** Downloads a contract's document; gives the file's path. */
export class GetContractFileUseCase {
  constructor(private readonly repository: ContractRepository) {}

  execute(contract: ContractEntity): Promise<Either<Failure, string>> {
    return this.repository.getContractFile(contract);
  }
}

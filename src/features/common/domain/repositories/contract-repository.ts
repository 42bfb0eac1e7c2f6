import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { ContractEntity } from '../entities/contract-entity';

export abstract class ContractRepository {
  /** The path of the downloaded contract document. */
  abstract getContractFile(contract: ContractEntity): Promise<Either<Failure, string>>;
}

import type { ContractEntity } from '../../domain/entities/contract-entity';

/** The document of one of the member's contracts. */
export abstract class ContractRemoteDataSource {
  /**
   * Downloads it into the temporary directory and gives the file's path. Rejects with
   * `FileNotFoundException` (the reply names no file), `ExpiredRefreshTokenException` or
   * `ServerException`.
   */
  abstract getContractFile(contract: ContractEntity): Promise<string>;
}

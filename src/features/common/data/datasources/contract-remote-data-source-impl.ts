/*
 * Downloads a contract's document by its id into the temporary directory given at construction and
 * resolves to the written file's path. The refresh interceptor goes to the base class, so an
 * expired token can be renewed on the way.
 */
import { ExpiredRefreshTokenException, FileNotFoundException } from '../../../../core/error/exceptions';
import { ApiEndpoints } from '../../../../core/network/api-endpoints';
import type { TokenRefreshInterceptor } from '../../../../core/network/token-refresh-interceptor';
import type { HttpClient } from '../../../../core/network/http-client';
import { RemoteDataSource } from '../../../../core/network/remote-data-source';
import type { ContractEntity } from '../../domain/entities/contract-entity';
import type { ContractRemoteDataSource } from './contract-remote-data-source';
import { withCatchAll } from './reply-errors';

export class ContractRemoteDataSourceImpl extends RemoteDataSource implements ContractRemoteDataSource {
  constructor(
    baseUrl: string,
    client: HttpClient,
    refreshInterceptor: TokenRefreshInterceptor,
    private readonly temporaryDirectory: string,
  ) {
    super(baseUrl, client, refreshInterceptor);
  }

  getContractFile(contract: ContractEntity): Promise<string> {
    // `ServerException` is not in the list, so even one thrown by the download is replaced by a
    // new one without message.
    return withCatchAll([FileNotFoundException, ExpiredRefreshTokenException], () =>
      this.download(ApiEndpoints.contractDownload(contract.id), this.temporaryDirectory),
    );
  }
}

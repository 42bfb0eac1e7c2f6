import { format } from 'date-fns';
import { ExpiredRefreshTokenException } from '../../../../core/error/exceptions';
import type { HttpClient } from '../../../../core/network/http-client';
import type { MultipartUploader } from '../../../../core/network/multipart-uploader';
import { RemoteDataSource } from '../../../../core/network/remote-data-source';
import type { TokenRefreshInterceptor } from '../../../../core/network/token-refresh-interceptor';
import { withCatchAll } from '../../../common/data/datasources/reply-errors';
import { readReply } from '../../../common/data/models/json-fields';
import {
  type CommonResponseModel,
  commonResponseModelFromJson,
} from '../../../common/data/models/common-response-model';
import type { InsuredEntity } from '../../../common/domain/entities/insured-entity';
import type { RequestFormEntity } from '../../domain/entities/request-form-entity';
import { requestFormModelToJson } from '../models/request-form-model';
import { type RequestSectionModel, RequestSectionsReply } from '../models/request-section-model';
import type { RequestsRemoteDataSource } from './requests-remote-data-source';

export const claimInitPath = '/claim/init';
export const claimSubmitPath = '/claim/submit';

const passing = [ExpiredRefreshTokenException];

/** The sections of a "/claim/init" reply; a reply the app cannot read is a `ServerException`. */
export function readSectionsReply(reply: unknown): RequestSectionModel[] {
  return readReply(() => RequestSectionsReply.parse(reply).sections);
}

/** The body of "/claim/init", keys in the order the service reads them. */
export function claimInitBody(insured: InsuredEntity) {
  return {
    extranet_code: insured.extranetCode,
    contract_start:
      insured.contractStartDate === undefined ? null : format(insured.contractStartDate, 'yyyyMMdd'),
    compl_health_insurance: insured.complHealthInsurance,
    healthcare_network: insured.healthcareNetwork,
    affiliation_code: insured.affiliationCode,
    medecine_douce: insured.isAlternativesMedecines,
  };
}

export class RequestsRemoteDataSourceImpl extends RemoteDataSource implements RequestsRemoteDataSource {
  constructor(
    baseUrl: string,
    client: HttpClient,
    tokenProvider: TokenRefreshInterceptor,
    /** The temporary directory; uploads build their parts in memory and write nothing there. */
    readonly temporaryDirectory: string,
    private readonly uploader: MultipartUploader,
  ) {
    super(baseUrl, client, tokenProvider);
  }

  getRequestsSections(insured: InsuredEntity): Promise<RequestSectionModel[]> {
    return withCatchAll(passing, async () => {
      const reply = await this.performPostRequestApi(claimInitPath, { data: claimInitBody(insured) });
      return readSectionsReply(reply);
    });
  }

  submitRequestForm(form: RequestFormEntity): Promise<CommonResponseModel> {
    return withCatchAll(passing, async () => {
      const reply = await this.uploader.upload(
        this,
        claimSubmitPath,
        requestFormModelToJson(form),
        form.formFiles,
      );
      return commonResponseModelFromJson(reply);
    });
  }
}

import type { CommonResponseModel } from '../../../common/data/models/common-response-model';
import type { InsuredEntity } from '../../../common/domain/entities/insured-entity';
import type { RequestFormEntity } from '../../domain/entities/request-form-entity';
import type { RequestSectionModel } from '../models/request-section-model';

/**
 * The request catalogue and the claim upload of the member web services. Rejects with
 * `ExpiredRefreshTokenException` when the sign-in has run out, and with `ServerException`
 * without message for every other failure.
 */
export abstract class RequestsRemoteDataSource {
  abstract getRequestsSections(insured: InsuredEntity): Promise<RequestSectionModel[]>;
  abstract submitRequestForm(form: RequestFormEntity): Promise<CommonResponseModel>;
}

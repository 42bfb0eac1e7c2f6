import type { CommonResponseModel } from '../../../common/data/models/common-response-model';
import type { InsuredEntity } from '../../../common/domain/entities/insured-entity';
import type { HospitalCareFormEntity } from '../../domain/entities/hospital-care-form-entity';
import type { RequestFormEntity } from '../../domain/entities/request-form-entity';
import type { HospitalCareDataModel } from '../models/hospital-care-data-model';
import type { InstitutionResponseModel } from '../models/institution-model';
import type { RequestSectionModel } from '../models/request-section-model';

/**
 * The request catalogue and the claim upload of the member web services. Rejects with
 * `ExpiredRefreshTokenException` when the sign-in has run out, and with `ServerException`
 * without message for every other failure.
 */
export abstract class RequestsRemoteDataSource {
  abstract getRequestsSections(insured: InsuredEntity): Promise<RequestSectionModel[]>;
  abstract submitRequestForm(form: RequestFormEntity): Promise<CommonResponseModel>;
  /** The reference lists of the hospital-care form. */
  abstract getHospitalCareData(): Promise<HospitalCareDataModel>;
  abstract submitHospitalCareForm(form: HospitalCareFormEntity): Promise<CommonResponseModel>;
  /** Clinics by name and city within a department (its id). */
  abstract searchInstitutions(
    city: string,
    department: string,
    name: string,
  ): Promise<InstitutionResponseModel>;
}

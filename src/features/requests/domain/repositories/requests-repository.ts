import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { CommonResponseEntity } from '../../../common/domain/entities/common-response-entity';
import type { InsuredEntity } from '../../../common/domain/entities/insured-entity';
import type { DepartmentEntity, HospitalCareDataEntity } from '../entities/hospital-care-data-entity';
import type { HospitalCareFormEntity } from '../entities/hospital-care-form-entity';
import type { InstitutionEntity } from '../entities/institution-entity';
import type { RequestFormEntity } from '../entities/request-form-entity';
import type { RequestSectionEntity } from '../entities/request-section-entity';

export abstract class RequestsRepository {
  /** The catalogue of the member's contract, in the server's order. */
  abstract getRequestSections(insured: InsuredEntity): Promise<Either<Failure, RequestSectionEntity[]>>;
  /** Sends a claim with its attachments. */
  abstract submitRequestForm(form: RequestFormEntity): Promise<Either<Failure, CommonResponseEntity>>;
  abstract getHospitalCareData(): Promise<Either<Failure, HospitalCareDataEntity>>;
  /** Sends a hospital-care request (JSON, no attachment). */
  abstract submitHospitalCareForm(
    form: HospitalCareFormEntity,
  ): Promise<Either<Failure, CommonResponseEntity>>;
  /** The clinics found, in the server's order; a search the server refused is a `ServerFailure`. */
  abstract searchInstitutions(
    city: string,
    department: DepartmentEntity,
    name: string,
  ): Promise<Either<Failure, InstitutionEntity[]>>;
}

import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { CommonResponseEntity } from '../../../common/domain/entities/common-response-entity';
import type { InsuredEntity } from '../../../common/domain/entities/insured-entity';
import type { RequestFormEntity } from '../entities/request-form-entity';
import type { RequestSectionEntity } from '../entities/request-section-entity';

export abstract class RequestsRepository {
  /** The catalogue of the member's contract, in the server's order. */
  abstract getRequestSections(insured: InsuredEntity): Promise<Either<Failure, RequestSectionEntity[]>>;
  /** Sends a claim with its attachments. */
  abstract submitRequestForm(form: RequestFormEntity): Promise<Either<Failure, CommonResponseEntity>>;
}

/*
 * The domain's contract for fetching a member's link, with failures returned in the `Either`.
 */
import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { InsuredEntity } from '../../../common/domain/entities/insured-entity';

export abstract class DoctorSearchRepository {
  abstract getSanteclairUrl(insured: InsuredEntity): Promise<Either<Failure, string>>;
}

import type { InsuredEntity } from '../../../common/domain/entities/insured-entity';

/**
 * The member's personal Santeclair link, from the member web services. Rejects with
 * `ServerException` (the server's messages, or none) or `ExpiredRefreshTokenException` only.
 */
export abstract class DoctorSearchRemoteDataSource {
  abstract getSanteclairUrl(insured: InsuredEntity): Promise<string>;
}

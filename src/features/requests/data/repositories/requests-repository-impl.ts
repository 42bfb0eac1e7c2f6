import {
  callWhenOnline,
  fromExpiredRefreshTokenException,
  fromServerException,
  mapExceptions,
} from '../../../../core/data/repository-ladder';
import { type Failure, OfflineFailure, ServerFailure } from '../../../../core/error/failures';
import type { NetworkInfo } from '../../../../core/network-info/network-info';
import { baseName } from '../../../../core/platform/file-system/file-path';
import { type Either, left, right } from '../../../../core/util/either';
import { commonResponseModelToDomain } from '../../../common/data/models/common-response-model';
import type { CommonResponseEntity } from '../../../common/domain/entities/common-response-entity';
import type { InsuredEntity } from '../../../common/domain/entities/insured-entity';
import type { RequestFormFileEntity } from '../../../common/domain/entities/request-form-file-entity';
import type {
  DepartmentEntity,
  HospitalCareDataEntity,
} from '../../domain/entities/hospital-care-data-entity';
import type { HospitalCareFormEntity } from '../../domain/entities/hospital-care-form-entity';
import type { InstitutionEntity } from '../../domain/entities/institution-entity';
import { type RequestFormEntity, requestFormWithFiles } from '../../domain/entities/request-form-entity';
import type { RequestSectionEntity } from '../../domain/entities/request-section-entity';
import type { RequestsRepository } from '../../domain/repositories/requests-repository';
import type { RequestsRemoteDataSource } from '../datasources/requests-remote-data-source';

const mappings = [fromServerException, fromExpiredRefreshTokenException];

/** The extension of a path's file name from its last dot, dot included; "" without one. */
function extensionOf(path: string): string {
  const name = baseName(path);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot);
}

/**
 * The attachments as sent. When two or more share a name, every one is sent as "file-" + its
 * position + the extension of its path ("file-0.jpg", "file-1.pdf"), its original name kept;
 * the files themselves stay where they are. Otherwise the list is unchanged.
 */
export function withDistinctNames(files: readonly RequestFormFileEntity[]): readonly RequestFormFileEntity[] {
  if (files.length < 2 || new Set(files.map((file) => file.name)).size === files.length) return files;
  return files.map((file, i) => ({ ...file, name: `file-${i}${extensionOf(file.filePath)}` }));
}

export class RequestsRepositoryImpl implements RequestsRepository {
  constructor(
    private readonly remoteDataSource: RequestsRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {}

  getRequestSections(insured: InsuredEntity): Promise<Either<Failure, RequestSectionEntity[]>> {
    return callWhenOnline(
      this.networkInfo,
      async () => {
        const models = await this.remoteDataSource.getRequestsSections(insured);
        const { requestSectionModelToDomain } = await import('../models/request-section-model');
        return right(models.map(requestSectionModelToDomain));
      },
      mappings,
    );
  }

  /**
   * Offline gives `OfflineFailure` and does nothing else. Otherwise the claim is sent with
   * distinct attachment names. The attachments stay where they are whatever the outcome: they
   * live in the file cache, which the form empties once the claim is accepted, so a retry after
   * a failure still finds every one.
   */
  async submitRequestForm(form: RequestFormEntity): Promise<Either<Failure, CommonResponseEntity>> {
    if (!(await this.networkInfo.isConnected())) return left(new OfflineFailure());
    return mapExceptions(async () => {
      const sent = requestFormWithFiles(form, withDistinctNames(form.formFiles));
      return right(commonResponseModelToDomain(await this.remoteDataSource.submitRequestForm(sent)));
    }, mappings);
  }

  getHospitalCareData(): Promise<Either<Failure, HospitalCareDataEntity>> {
    return callWhenOnline(
      this.networkInfo,
      async () => {
        const model = await this.remoteDataSource.getHospitalCareData();
        const { hospitalCareDataModelToDomain } = await import('../models/hospital-care-data-model');
        return right(hospitalCareDataModelToDomain(model));
      },
      mappings,
    );
  }

  submitHospitalCareForm(form: HospitalCareFormEntity): Promise<Either<Failure, CommonResponseEntity>> {
    return callWhenOnline(
      this.networkInfo,
      async () =>
        right(commonResponseModelToDomain(await this.remoteDataSource.submitHospitalCareForm(form))),
      mappings,
    );
  }

  /** A non-zero "error_code" is a `ServerFailure` with the server's code and text. */
  searchInstitutions(
    city: string,
    department: DepartmentEntity,
    name: string,
  ): Promise<Either<Failure, InstitutionEntity[]>> {
    return callWhenOnline(
      this.networkInfo,
      async () => {
        const reply = await this.remoteDataSource.searchInstitutions(city, department.id, name);
        if (reply.errorCode !== 0)
          return left(new ServerFailure({ code: reply.errorCode, message: reply.errorMessage }));
        const { institutionModelToDomain } = await import('../models/institution-model');
        return right(reply.institutions.map(institutionModelToDomain));
      },
      mappings,
    );
  }
}

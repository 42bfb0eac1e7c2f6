/*
 * Posts the catalogue, claim and hospital-care requests and turns their replies into typed models.
 * Each method runs inside `withCatchAll` with one shared list of errors to let through, sends a
 * body to one of the paths below, and has the reply parsed under `readReply`; the claim upload
 * instead hands its parser to the inherited `upload`. This feature's model modules are loaded by
 * dynamic import inside the readers and the two submit methods, which is why their imports at the
 * top are types only. Turning one of those into a value import would load the module with this
 * one.
 */
import { ExpiredRefreshTokenException } from '../../../../core/error/exceptions';
import { UploadingRemoteDataSource } from '../../../../core/network/uploading-remote-data-source';
import { withCatchAll } from '../../../common/data/datasources/reply-errors';
import { readReply } from '../../../../core/data/json-fields';
import {
  type CommonResponseModel,
  commonResponseModelFromJson,
} from '../../../common/data/models/common-response-model';
import type { InsuredEntity } from '../../../common/domain/entities/insured-entity';
import type { HospitalCareFormEntity } from '../../domain/entities/hospital-care-form-entity';
import type { RequestFormEntity } from '../../domain/entities/request-form-entity';
import type { HospitalCareDataModel } from '../models/hospital-care-data-model';
import type { InstitutionResponseModel } from '../models/institution-model';
import type { RequestSectionModel } from '../models/request-section-model';
import type { RequestsRemoteDataSource } from './requests-remote-data-source';

/**
 * The paths carry no service prefix; the requests arrive under "/web-services", so the prefix is
 * added below this class.
 */
export const claimInitPath = '/claim/init';
export const claimSubmitPath = '/claim/submit';
export const hospitalCareInitPath = '/claim/hospital-care/init';
export const hospitalCareSearchPath = '/claim/hospital-care/search';
export const hospitalCareSubmitPath = '/claim/hospital-care/submit';

/**
 * Errors that keep their own class through `withCatchAll`, so that callers can tell a sign-in that
 * has run out from the `ServerException` given for other failures.
 */
const passing = [ExpiredRefreshTokenException];

/**
 * The sections of a "/claim/init" reply; a reply the app cannot read is a `ServerException`.
 * The readers and writers of the catalogue and of a claim load with their first use, after the
 * sign-in.
 */
export async function readSectionsReply(reply: unknown): Promise<RequestSectionModel[]> {
  // The module is loaded before `readReply` starts, because its callback is synchronous; a failed
  // load is therefore left to the caller's `withCatchAll`.
  const { RequestSectionsReply } = await import('../models/request-section-model');
  return readReply(() => RequestSectionsReply.parse(reply).sections);
}

/** The lists of a "/claim/hospital-care/init" reply; a reply the app cannot read is a `ServerException`. */
export async function readHospitalCareDataReply(reply: unknown): Promise<HospitalCareDataModel> {
  const { HospitalCareDataModel } = await import('../models/hospital-care-data-model');
  return readReply(() => HospitalCareDataModel.parse(reply));
}

/** A clinic-search reply; a reply the app cannot read is a `ServerException`. */
export async function readInstitutionsReply(reply: unknown): Promise<InstitutionResponseModel> {
  const { InstitutionResponseModel } = await import('../models/institution-model');
  return readReply(() => InstitutionResponseModel.parse(reply));
}

/** A local date as "yyyyMMdd". */
export function compactDate(date: Date): string {
  // Local getters keep the calendar day the date was built with; UTC getters could give the day
  // before for a local midnight east of Greenwich. Months count from 0, hence the + 1: 1 March
  // 2018 gives "2018", "03", "01", so "20180301".
  const pad = (value: number, width: number) => String(value).padStart(width, '0');
  return `${pad(date.getFullYear(), 4)}${pad(date.getMonth() + 1, 2)}${pad(date.getDate(), 2)}`;
}

/** The body of "/claim/init", keys in the order the service reads them. */
export function claimInitBody(insured: InsuredEntity) {
  // A member without a contract start gets an explicit null, since JSON drops a key whose value is
  // undefined.
  return {
    extranet_code: insured.extranetCode,
    contract_start: insured.contractStartDate === undefined ? null : compactDate(insured.contractStartDate),
    compl_health_insurance: insured.complHealthInsurance,
    healthcare_network: insured.healthcareNetwork,
    affiliation_code: insured.affiliationCode,
    medecine_douce: insured.isAlternativesMedecines,
  };
}

export class RequestsRemoteDataSourceImpl
  extends UploadingRemoteDataSource
  implements RequestsRemoteDataSource
{
  getRequestsSections(insured: InsuredEntity): Promise<RequestSectionModel[]> {
    return withCatchAll(passing, async () => {
      const reply = await this.performPostRequestApi(claimInitPath, { data: claimInitBody(insured) });
      return await readSectionsReply(reply);
    });
  }

  submitRequestForm(form: RequestFormEntity): Promise<CommonResponseModel> {
    return withCatchAll(passing, async () => {
      const { requestFormModelToJson } = await import('../models/request-form-model');
      // The attachments go in twice: described in the JSON model, and as the files to send. Both
      // come from the same `form.formFiles`, so names and order agree.
      return this.upload(
        claimSubmitPath,
        requestFormModelToJson(form),
        form.formFiles,
        commonResponseModelFromJson,
      );
    });
  }

  getHospitalCareData(): Promise<HospitalCareDataModel> {
    return withCatchAll(passing, async () => {
      return await readHospitalCareDataReply(await this.performPostRequestApi(hospitalCareInitPath));
    });
  }

  submitHospitalCareForm(form: HospitalCareFormEntity): Promise<CommonResponseModel> {
    return withCatchAll(passing, async () => {
      const { hospitalCareFormModelToJson } = await import('../models/hospital-care-form-model');
      const reply = await this.performPostRequestApi(hospitalCareSubmitPath, {
        data: hospitalCareFormModelToJson(form),
      });
      // The parser runs inside `readReply`, as in the readers above, so an unreadable reply gives
      // the same exception here.
      return readReply(() => commonResponseModelFromJson(reply));
    });
  }

  searchInstitutions(city: string, department: string, name: string): Promise<InstitutionResponseModel> {
    return withCatchAll(passing, async () => {
      // All three arguments are strings, so swapping them still compiles; `name` travels under the
      // key "clinic", and `department` is the id.
      const reply = await this.performPostRequestApi(hospitalCareSearchPath, {
        data: { clinic: name, city, department },
      });
      return await readInstitutionsReply(reply);
    });
  }
}

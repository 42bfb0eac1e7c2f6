import { z } from 'zod';
import type { DashboardResponseEntity } from '../../domain/entities/dashboard-response-entity';
import { ContractModel, contractModelToDomain, contractModelToJson } from './contract-model';
import { ExtraOptionsModel, extraOptionsModelToDomain, extraOptionsModelToJson } from './extra-options-model';
import { HeaderModel, headerModelToDomain, headerModelToJson } from './header-model';
import { InsuredModel, insuredModelToDomain, insuredModelToJson } from './insured-model';
import { optional, readReply } from './json-fields';
import { NewsModel, newsModelToDomain, newsModelToJson } from './news-model';
import { RefundDashboardModel, refundDashboardModelToJson } from './refund-dashboard-model';
import { reimbursementModelToDomain } from './reimbursement-model';
import { WmkClientModel, wmkClientModelToDomain, wmkClientModelToJson } from './wmk-client-model';

const dashboardResponseJson = z.object({
  header: HeaderModel,
  refund: RefundDashboardModel,
  insured: InsuredModel,
  contracts: z.array(ContractModel),
  news: z.array(NewsModel),
  wmkClient: WmkClientModel,
  options: ExtraOptionsModel,
  medecine_douce: optional(z.boolean()),
});

export type DashboardResponseJson = z.input<typeof dashboardResponseJson>;

/** The whole reply of "/dashboard/". */
export interface DashboardResponseModel {
  readonly header: HeaderModel;
  readonly refund: RefundDashboardModel;
  readonly insured: InsuredModel;
  readonly contracts: readonly ContractModel[];
  readonly news: readonly NewsModel[];
  readonly wmkClient: WmkClientModel;
  readonly extraOptions: ExtraOptionsModel;
  readonly isAlternativesMedecines: boolean | undefined;
}

export const DashboardResponseModel: z.ZodType<DashboardResponseModel, DashboardResponseJson> =
  dashboardResponseJson.transform((json): DashboardResponseModel => ({
    header: json.header,
    refund: json.refund,
    insured: json.insured,
    contracts: json.contracts,
    news: json.news,
    wmkClient: json.wmkClient,
    extraOptions: json.options,
    isAlternativesMedecines: json.medecine_douce,
  }));

/** Reads the reply; throws when a required key, at any depth, is missing, null or mistyped. */
export function dashboardResponseModelFromJson(json: unknown): DashboardResponseModel {
  return DashboardResponseModel.parse(json);
}

export function dashboardResponseModelToJson(model: DashboardResponseModel): DashboardResponseJson {
  return {
    header: headerModelToJson(model.header),
    refund: refundDashboardModelToJson(model.refund),
    insured: insuredModelToJson(model.insured),
    contracts: model.contracts.map(contractModelToJson),
    news: model.news.map(newsModelToJson),
    wmkClient: wmkClientModelToJson(model.wmkClient),
    options: extraOptionsModelToJson(model.extraOptions),
    medecine_douce: model.isAlternativesMedecines ?? null,
  };
}

/** The domain record; throws `FormatError` when a date of the insured or of a line is malformed. */
export function dashboardResponseModelToDomain(model: DashboardResponseModel): DashboardResponseEntity {
  return Object.freeze({
    header: headerModelToDomain(model.header),
    reimbursements: Object.freeze((model.refund.reimbursements ?? []).map(reimbursementModelToDomain)),
    news: Object.freeze(model.news.map(newsModelToDomain)),
    insured: insuredModelToDomain(model.insured),
    contracts: Object.freeze(model.contracts.map(contractModelToDomain)),
    isAlternativesMedecines: model.isAlternativesMedecines ?? false,
    wmkClient: wmkClientModelToDomain(model.wmkClient),
    extraOptions: extraOptionsModelToDomain(model.extraOptions),
  });
}

/**
 * Reads and converts a decoded dashboard reply (after its "errors" member was checked). Any
 * failure, a missing key or a malformed date in one line alike, is a `ServerException` without
 * message, so the member sees the generic server error instead of a load that never ends.
 */
export function parseDashboardResponse(json: unknown): DashboardResponseEntity {
  return readReply(() => dashboardResponseModelToDomain(dashboardResponseModelFromJson(json)));
}

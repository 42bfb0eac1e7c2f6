import { z } from 'zod';
import type { DashboardResponseEntity } from '../../domain/entities/dashboard-response-entity';
import { optional, readReply } from '../../../../core/data/json-fields';
import { field, keyTableSchema } from '../../../../core/data/key-table';
import { ContractModel, contractModelToDomain } from './contract-model';
import { ExtraOptionsModel, extraOptionsModelToDomain } from './extra-options-model';
import { HeaderModel, headerModelToDomain } from './header-model';
import { InsuredModel, insuredModelToDomain } from './insured-model';
import { NewsModel, newsModelToDomain } from './news-model';
import { RefundDashboardModel } from './refund-dashboard-model';
import { reimbursementModelToDomain } from './reimbursement-model';
import { WmkClientModel, wmkClientModelToDomain } from './wmk-client-model';

/** The whole reply of "/dashboard/". */
export const DashboardResponseModel = keyTableSchema({
  header: field('header', HeaderModel),
  refund: field('refund', RefundDashboardModel),
  insured: field('insured', InsuredModel),
  contracts: field('contracts', z.array(ContractModel)),
  news: field('news', z.array(NewsModel)),
  wmkClient: field('wmkClient', WmkClientModel),
  extraOptions: field('options', ExtraOptionsModel),
  isAlternativesMedecines: field('medecine_douce', optional(z.boolean())),
});
export type DashboardResponseModel = z.output<typeof DashboardResponseModel>;

/** Reads the reply; throws when a required key, at any depth, is missing, null or mistyped. */
export function dashboardResponseModelFromJson(json: unknown): DashboardResponseModel {
  return DashboardResponseModel.parse(json);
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

import { z } from 'zod';
import { jsonInteger, optional } from '../../../../core/data/json-fields';
import { field, keyTableSchema } from '../../../../core/data/key-table';
import {
  ReimbursementModel,
  reimbursementModelToDomain,
} from '../../../common/data/models/reimbursement-model';
import type { ReimbursementResponseEntity } from '../../domain/entities/reimbursement-response-entity';
import { parseGroupCode } from '../../../common/domain/entities/reimbursement-group';
import {
  type ReimbursementStatisticEntity,
  type StatisticGroupEntity,
  statisticGroupEntity,
} from '../../domain/entities/reimbursement-statistic-entity';

// ---- One care group's share of a year -----------------------------------------------------

const StatisticGroupModel = keyTableSchema({
  amount: field('amount', z.number()),
  ratio: field('ratio', z.number()),
  /** A number here, whereas a reimbursement line sends its group code as text. */
  group: field('group_code', optional(jsonInteger)),
});
type StatisticGroupModel = z.output<typeof StatisticGroupModel>;

/** An integer code goes through the line codes' reader: 1 to 9 name a group, any other is `other`. */
function statisticGroupModelToDomain(model: StatisticGroupModel): StatisticGroupEntity {
  const group = model.group === undefined ? undefined : parseGroupCode(String(model.group));
  return statisticGroupEntity(model.amount, model.ratio, group);
}

// ---- One statistics entry -------------------------------------------------------------------

/** The figures of one year. */
const DataReimbursementModel = keyTableSchema({
  groups: field('groups', optional(z.array(z.nullable(StatisticGroupModel)))),
  totalRefund: field('total_refund', optional(z.number())),
  /** The year's number of reimbursement lines. */
  reimbursementCount: field('count_reimbursements', optional(jsonInteger)),
});

export const ReimbursementStatisticModel = z.object({
  /** Any number; its fraction is dropped. */
  year: jsonInteger,
  data: optional(DataReimbursementModel),
});
export type ReimbursementStatisticModel = z.output<typeof ReimbursementStatisticModel>;

/** Without data: no total, no count, no group. A null group stays null. */
export function reimbursementStatisticModelToDomain(
  model: ReimbursementStatisticModel,
): ReimbursementStatisticEntity {
  const data = model.data;
  // `Object.freeze` reaches one level only, so the list of groups is frozen separately. A missing
  // list and missing data both give an empty list, which spares readers a check, whereas total and
  // count stay undefined so that "not sent" can be told from 0.
  return Object.freeze({
    year: model.year,
    groups: Object.freeze(
      (data?.groups ?? []).map((group) => (group === null ? null : statisticGroupModelToDomain(group))),
    ),
    totalRefund: data?.totalRefund,
    reimbursementCount: data?.reimbursementCount,
  });
}

// ---- The whole reply --------------------------------------------------------------------------

/** The reply of POST "/reimbursement/". */
export const ReimbursementResponseModel = keyTableSchema({
  reimbursements: field('reimbursements', z.array(ReimbursementModel)),
  statistics: field('statistics', z.array(ReimbursementStatisticModel)),
  treatementTypes: field('med_treatment_types', z.array(z.string())),
  stateTypes: field('state_types', z.array(z.string())),
});
export type ReimbursementResponseModel = z.output<typeof ReimbursementResponseModel>;

/** Reads the reply; throws when a key is missing or of another JSON type. */
export function reimbursementResponseModelFromJson(json: unknown): ReimbursementResponseModel {
  // `parse` does not coerce or repair the reply; one bad element in a list rejects all of it. Keys
  // that the schemas here do not name are dropped, so they are also absent when the model is
  // written back.
  return ReimbursementResponseModel.parse(json);
}

/** The domain record; throws `FormatError` when a line's date is not "dd/MM/yyyy". */
export function reimbursementResponseModelToDomain(
  model: ReimbursementResponseModel,
): ReimbursementResponseEntity {
  // The text lists are copied before freezing, so the model's own arrays are not frozen along with
  // the record. The lines are converted in one go: a single line with a date such as "2026-12-01"
  // makes the whole call throw, and no partial record is returned.
  return Object.freeze({
    reimbursements: Object.freeze(model.reimbursements.map(reimbursementModelToDomain)),
    statistics: Object.freeze(model.statistics.map(reimbursementStatisticModelToDomain)),
    treatementTypes: Object.freeze([...model.treatementTypes]),
    stateTypes: Object.freeze([...model.stateTypes]),
  });
}

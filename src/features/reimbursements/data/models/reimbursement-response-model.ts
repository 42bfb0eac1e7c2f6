/*
 * Turns the JSON of the reimbursement reply into typed models, the models into frozen domain
 * records, and the models back into JSON. The schemas are nested from the inside out: a care
 * group, the figures of a year, a statistics entry, then the whole reply, so one parse at the top
 * checks everything. Parsing settles keys and types, while meaning, such as group names and line
 * dates, is worked out only in the conversion to the domain. Optional values are undefined in the
 * models and null in the written JSON.
 */
import { z } from 'zod';
import { jsonInteger, optional } from '../../../common/data/models/json-fields';
import {
  ReimbursementModel,
  reimbursementModelToDomain,
  reimbursementModelToJson,
} from '../../../common/data/models/reimbursement-model';
import type { ReimbursementResponseEntity } from '../../domain/entities/reimbursement-response-entity';
import { parseGroupCode } from '../../domain/entities/reimbursement-group';
import {
  type ReimbursementStatisticEntity,
  type StatisticGroupEntity,
  statisticGroupEntity,
} from '../../domain/entities/reimbursement-statistic-entity';

// ---- One care group's share of a year -----------------------------------------------------

const statisticGroupJson = z.object({
  amount: z.number(),
  ratio: z.number(),
  /** A number here, whereas a reimbursement line sends its group code as text. */
  group_code: optional(jsonInteger),
});

/**
 * The type before the transform, with the reply's own key names; the model below is the type after
 * it.
 */
export type StatisticGroupJson = z.input<typeof statisticGroupJson>;

export interface StatisticGroupModel {
  readonly amount: number;
  readonly ratio: number;
  /**
   * The raw code, not yet a group name; undefined when the reply sends null or leaves the key out.
   */
  readonly group: number | undefined;
}

/**
 * Shares its name with the interface, which TypeScript allows for a type and a value. The
 * annotation makes the compiler check that the transform really yields that interface.
 */
export const StatisticGroupModel: z.ZodType<StatisticGroupModel, StatisticGroupJson> =
  statisticGroupJson.transform((json) => ({
    amount: json.amount,
    ratio: json.ratio,
    group: json.group_code,
  }));

export function statisticGroupModelToJson(model: StatisticGroupModel): StatisticGroupJson {
  // `??` replaces only a missing code, so a code of 0 is written back as 0.
  return { amount: model.amount, ratio: model.ratio, group_code: model.group ?? null };
}

/** An integer code goes through the line codes' reader: 1 to 9 name a group, any other is `other`. */
export function statisticGroupModelToDomain(model: StatisticGroupModel): StatisticGroupEntity {
  // The undefined check must come first, since `String(undefined)` would hand the reader the text
  // "undefined" as if it were a code. Code 4 becomes "4" and reads as `optics`; 0 becomes "0" and
  // reads as `other`.
  const group = model.group === undefined ? undefined : parseGroupCode(String(model.group));
  return statisticGroupEntity(model.amount, model.ratio, group);
}

// ---- The figures of one year ------------------------------------------------------------------

const dataReimbursementJson = z.object({
  groups: optional(z.array(StatisticGroupModel.nullable())),
  total_refund: optional(z.number()),
  count_reimbursements: optional(jsonInteger),
});

export type DataReimbursementJson = z.input<typeof dataReimbursementJson>;

/**
 * Each field can be missing on its own, so a year may have a total but no groups.
 */
export interface DataReimbursementModel {
  /**
   * Two kinds of absence: undefined means no list was sent, while a null element is a place in the
   * list without a group.
   */
  readonly groups: readonly (StatisticGroupModel | null)[] | undefined;
  readonly totalRefund: number | undefined;
  /** The year's number of reimbursement lines. */
  readonly reimbursementCount: number | undefined;
}

/**
 * Only renames keys; the nested groups have already been transformed when this runs.
 */
export const DataReimbursementModel: z.ZodType<DataReimbursementModel, DataReimbursementJson> =
  dataReimbursementJson.transform((json) => ({
    groups: json.groups,
    totalRefund: json.total_refund,
    reimbursementCount: json.count_reimbursements,
  }));

export function dataReimbursementModelToJson(model: DataReimbursementModel): DataReimbursementJson {
  // Null elements are written back as null and keep the positions of the others. An empty list
  // stays empty, and only a missing one becomes null.
  return {
    groups: model.groups?.map((group) => (group === null ? null : statisticGroupModelToJson(group))) ?? null,
    total_refund: model.totalRefund ?? null,
    count_reimbursements: model.reimbursementCount ?? null,
  };
}

// ---- One statistics entry -------------------------------------------------------------------

const reimbursementStatisticJson = z.object({
  /** Any number; its fraction is dropped. */
  year: jsonInteger,
  data: optional(DataReimbursementModel),
});

export type ReimbursementStatisticJson = z.input<typeof reimbursementStatisticJson>;

/**
 * The year is required, but its figures are not: a year without data is still a valid entry.
 */
export interface ReimbursementStatisticModel {
  readonly year: number;
  readonly data: DataReimbursementModel | undefined;
}

export const ReimbursementStatisticModel: z.ZodType<ReimbursementStatisticModel, ReimbursementStatisticJson> =
  reimbursementStatisticJson.transform((json) => ({ year: json.year, data: json.data }));

export function reimbursementStatisticModelToJson(
  model: ReimbursementStatisticModel,
): ReimbursementStatisticJson {
  // `{ year: 2023 }` is written as `{ year: 2023, data: null }`. Reading either form gives the
  // same model, so a round trip is stable even though the JSON differs.
  return {
    year: model.year,
    data: model.data === undefined ? null : dataReimbursementModelToJson(model.data),
  };
}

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

const reimbursementResponseJson = z.object({
  reimbursements: z.array(ReimbursementModel),
  statistics: z.array(ReimbursementStatisticModel),
  med_treatment_types: z.array(z.string()),
  state_types: z.array(z.string()),
});

export type ReimbursementResponseJson = z.input<typeof reimbursementResponseJson>;

/** The reply of POST "/reimbursement/". */
export interface ReimbursementResponseModel {
  readonly reimbursements: readonly ReimbursementModel[];
  readonly statistics: readonly ReimbursementStatisticModel[];
  /**
   * Filled from `med_treatment_types`. The domain record uses the same spelling, so a rename has
   * to cover both.
   */
  readonly treatementTypes: readonly string[];
  readonly stateTypes: readonly string[];
}

/**
 * The four lists are required here: a missing or null one fails the parse, unlike the optional
 * fields of a statistics entry.
 */
export const ReimbursementResponseModel: z.ZodType<ReimbursementResponseModel, ReimbursementResponseJson> =
  reimbursementResponseJson.transform((json) => ({
    reimbursements: json.reimbursements,
    statistics: json.statistics,
    treatementTypes: json.med_treatment_types,
    stateTypes: json.state_types,
  }));

/** Reads the reply; throws when a key is missing or of another JSON type. */
export function reimbursementResponseModelFromJson(json: unknown): ReimbursementResponseModel {
  // `parse` does not coerce or repair the reply; one bad element in a list rejects all of it. Keys
  // that the schemas here do not name are dropped, so they are also absent when the model is
  // written back.
  return ReimbursementResponseModel.parse(json);
}

export function reimbursementResponseModelToJson(
  model: ReimbursementResponseModel,
): ReimbursementResponseJson {
  // The keys stand in the order of the reply, which the round-trip test compares. The text lists
  // are copied because the model's are read-only, while the JSON type asks for ordinary arrays.
  return {
    reimbursements: model.reimbursements.map(reimbursementModelToJson),
    statistics: model.statistics.map(reimbursementStatisticModelToJson),
    med_treatment_types: [...model.treatementTypes],
    state_types: [...model.stateTypes],
  };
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

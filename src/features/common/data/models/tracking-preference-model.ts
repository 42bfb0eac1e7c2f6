import { z } from 'zod';
import { jsonInteger, optional } from '../../../../core/data/json-fields';
import { field, keyTableRecord } from '../../../../core/data/key-table';
import { ApiFieldConverter } from '../../../../core/util/api-field-converter';
import { clock } from '../../../../core/time/clock';
import type { TrackingPreferenceEntity } from '../../domain/entities/tracking-preference-entity';
import {
  trackingPreferenceTypeCode,
  trackingPreferenceTypeFromCode,
} from '../../domain/entities/tracking-preference-type';

/**
 * One consent as the server exchanges it. It reads and writes the same three keys, but not the
 * same values: the server sends the date as "dd/MM/yyyy", the app the decimal text of its
 * milliseconds since the epoch.
 */
const trackingPreferenceKeys = {
  /** Accepted only when the server sends "Y"; the app sends "Y" or "N". */
  isAccepted: field(
    'value',
    z.string().transform((value) => ApiFieldConverter.fromStringToBool(value)),
    (accepted) => (accepted ? 'Y' : 'N'),
  ),
  /** A "code" other than 1, 2 or 3 gives no kind; no kind is sent as null. */
  type: field(
    'code',
    z.pipe(
      optional(jsonInteger),
      z.transform((code: number | undefined) => trackingPreferenceTypeFromCode(code)),
    ),
    trackingPreferenceTypeCode,
  ),
  /** A malformed date throws. */
  modificationDate: field(
    'modification_date',
    z.pipe(
      optional(z.string()),
      z.transform((text: string | undefined) => ApiFieldConverter.parseDate(text) ?? undefined),
    ),
    (date) => String(date.getTime()),
  ),
};

const trackingPreferenceRecord = keyTableRecord(trackingPreferenceKeys);
export const TrackingPreferenceModel = trackingPreferenceRecord.schema;
export type TrackingPreferenceModel = z.output<typeof TrackingPreferenceModel>;

export function trackingPreferenceModelFromDomain(entity: TrackingPreferenceEntity): TrackingPreferenceModel {
  return { isAccepted: entity.isAccepted, type: entity.type, modificationDate: entity.modificationDate };
}

/** The request form, always with its three keys; without a date, the current time is sent. */
export function trackingPreferenceModelToJson(model: TrackingPreferenceModel) {
  return trackingPreferenceRecord.toJson({
    ...model,
    modificationDate: model.modificationDate ?? clock().now(),
  });
}

export function trackingPreferenceModelToDomain(model: TrackingPreferenceModel): TrackingPreferenceEntity {
  return Object.freeze({
    isAccepted: model.isAccepted,
    modificationDate: model.modificationDate,
    type: model.type,
  });
}

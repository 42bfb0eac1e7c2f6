import { z } from 'zod';
import { ApiFieldConverter } from '../../../../core/util/api-field-converter';
import { clock } from '../../../../core/time/clock';
import type { TrackingPreferenceEntity } from '../../domain/entities/tracking-preference-entity';
import {
  type TrackingPreferenceType,
  trackingPreferenceTypeCode,
  trackingPreferenceTypeFromCode,
} from '../../domain/entities/tracking-preference-type';
import { jsonInteger, optional } from './json-fields';

const trackingPreferenceJson = z.object({
  value: z.string(),
  code: optional(jsonInteger),
  modification_date: optional(z.string()),
});

/** What the server sends: the date as "dd/MM/yyyy". */
export type TrackingPreferenceJson = z.input<typeof trackingPreferenceJson>;

/** What the app sends: the date as the decimal text of its milliseconds since the epoch. */
export interface TrackingPreferenceRequestJson {
  readonly value: 'Y' | 'N';
  readonly code: number | null;
  readonly modification_date: string;
}

/** One consent as the server exchanges it. */
export interface TrackingPreferenceModel {
  readonly isAccepted: boolean;
  readonly type: TrackingPreferenceType | undefined;
  readonly modificationDate: Date | undefined;
}

/**
 * Reads one consent: "value" is accepted only when it is "Y"; a "code" other than 1, 2 or 3
 * gives no kind; "modification_date" is read as "dd/MM/yyyy" (a malformed one throws).
 */
export const TrackingPreferenceModel: z.ZodType<TrackingPreferenceModel, TrackingPreferenceJson> =
  trackingPreferenceJson.transform((json): TrackingPreferenceModel => ({
    isAccepted: ApiFieldConverter.fromStringToBool(json.value),
    type: trackingPreferenceTypeFromCode(json.code),
    modificationDate: ApiFieldConverter.parseDate(json.modification_date) ?? undefined,
  }));

export function trackingPreferenceModelFromJson(json: unknown): TrackingPreferenceModel {
  return TrackingPreferenceModel.parse(json);
}

export function trackingPreferenceModelFromDomain(entity: TrackingPreferenceEntity): TrackingPreferenceModel {
  return { isAccepted: entity.isAccepted, type: entity.type, modificationDate: entity.modificationDate };
}

/**
 * The request form, always with its three keys: "Y" or "N", the kind's code or null, and the
 * date (the current time when there is none) in milliseconds as decimal text.
 */
export function trackingPreferenceModelToJson(model: TrackingPreferenceModel): TrackingPreferenceRequestJson {
  const date = model.modificationDate ?? clock().now();
  return {
    value: model.isAccepted ? 'Y' : 'N',
    code: model.type === undefined ? null : trackingPreferenceTypeCode(model.type),
    modification_date: String(date.getTime()),
  };
}

export function trackingPreferenceModelToDomain(model: TrackingPreferenceModel): TrackingPreferenceEntity {
  return Object.freeze({
    isAccepted: model.isAccepted,
    modificationDate: model.modificationDate,
    type: model.type,
  });
}

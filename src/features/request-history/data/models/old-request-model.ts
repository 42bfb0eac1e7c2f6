import { z } from 'zod';
import { optional } from '../../../common/data/models/json-fields';
import type { OldRequestEntity } from '../../domain/entities/old-request-entity';

/** The largest distance from the epoch, in milliseconds, that a date can hold. */
const maxDateMilliseconds = 8.64e15;

const requestDate = z
  .number()
  .transform((value) => Math.trunc(value))
  .refine((value) => Math.abs(value) <= maxDateMilliseconds, 'The date is out of range');

const oldRequestJson = z.object({
  header: z.string(),
  date: requestDate,
  media: z.string(),
  details: optional(z.array(z.string())),
});

export type OldRequestJson = z.input<typeof oldRequestJson>;

/** One past request as the member web services list it. */
export interface OldRequestModel {
  /** "header": the request's type, as a text. */
  readonly label: string;
  /** "date": milliseconds since the epoch, fraction dropped. */
  readonly date: number;
  /** "media": the origin code, "M" for the mobile app. */
  readonly mediaCode: string;
  readonly details: readonly string[] | undefined;
}

export const OldRequestModel: z.ZodType<OldRequestModel, OldRequestJson> = oldRequestJson.transform(
  (json): OldRequestModel => ({
    label: json.header,
    date: json.date,
    mediaCode: json.media,
    details: json.details,
  }),
);

const oldRequestsReply = z.object({ entries: z.array(OldRequestModel) });

/** The reply's "entries", in order; throws on any entry it cannot read. */
export function oldRequestModelsFromJson(json: unknown): OldRequestModel[] {
  return oldRequestsReply.parse(json).entries;
}

/** The same four keys the service sends. */
export function oldRequestModelToJson(model: OldRequestModel): OldRequestJson {
  return {
    header: model.label,
    date: model.date,
    media: model.mediaCode,
    details: model.details === undefined ? null : [...model.details],
  };
}

export function oldRequestModelToDomain(model: OldRequestModel): OldRequestEntity {
  return Object.freeze({
    label: model.label,
    date: new Date(model.date),
    isFromMobile: model.mediaCode === 'M',
    ...(model.details === undefined ? {} : { details: Object.freeze([...model.details]) }),
  });
}

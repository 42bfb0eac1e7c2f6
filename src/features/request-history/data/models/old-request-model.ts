import { z } from 'zod';
import { epochMilliseconds, optional } from '../../../../core/data/json-fields';
import { field, keyTableSchema } from '../../../../core/data/key-table';
import type { OldRequestEntity } from '../../domain/entities/old-request-entity';

/** One past request as the member web services list it. */
export const OldRequestModel = keyTableSchema({
  /** The request's type, as a text. */
  label: field('header', z.string()),
  /** Milliseconds since the epoch, fraction dropped. */
  date: field('date', epochMilliseconds),
  /** The origin code, "M" for the mobile app. */
  mediaCode: field('media', z.string()),
  details: field('details', optional(z.array(z.string()))),
});
export type OldRequestModel = z.output<typeof OldRequestModel>;

const oldRequestsReply = z.object({ entries: z.array(OldRequestModel) });

/** The reply's "entries", in order; throws on any entry it cannot read. */
export function oldRequestModelsFromJson(json: unknown): OldRequestModel[] {
  return oldRequestsReply.parse(json).entries;
}

export function oldRequestModelToDomain(model: OldRequestModel): OldRequestEntity {
  return Object.freeze({
    label: model.label,
    date: new Date(model.date),
    isFromMobile: model.mediaCode === 'M',
    ...(model.details === undefined ? {} : { details: Object.freeze([...model.details]) }),
  });
}

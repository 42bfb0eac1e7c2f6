import * as z from 'zod/mini';
import type { TpCardEntity } from '../../domain/tp/tp-card-entity';

/** Any JSON number, kept as its integer part. */
const integer = z.pipe(
  z.number(),
  z.transform((value: number) => Math.trunc(value)),
);

/**
 * Stored record of one downloaded card PDF:
 * {"saveDate": milliseconds since the epoch, "filename": path or base name, "year": integer}.
 */
export const TpCardModel = z.object({
  saveDate: integer,
  filename: z.string(),
  year: integer,
});

export type TpCardModel = z.output<typeof TpCardModel>;

function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The record written beside a download: the file's base name, not its directory. */
export function tpCardModelFromDomain(entity: TpCardEntity): TpCardModel {
  return { saveDate: entity.saveDate.getTime(), filename: baseName(entity.pdf), year: entity.year };
}

export function tpCardModelToDomain(model: TpCardModel): TpCardEntity {
  return { saveDate: new Date(model.saveDate), pdf: model.filename, year: model.year };
}

/** Reads a stored record; throws when the text is not JSON or not a card record. */
export function tpCardModelFromJson(text: string): TpCardModel {
  return TpCardModel.parse(JSON.parse(text));
}

export function tpCardModelToJson(model: TpCardModel): string {
  return JSON.stringify({ saveDate: model.saveDate, filename: model.filename, year: model.year });
}

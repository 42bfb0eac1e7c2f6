import { type StoredTpCard, storedTpCardToJson } from '../../../../core/data/stored-records';
import type { TpCardEntity } from '../../domain/tp/tp-card-entity';

function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The record written beside a download: the file's base name, not its directory. */
export function tpCardModelFromDomain(entity: TpCardEntity): StoredTpCard {
  return { saveDate: entity.saveDate.getTime(), filename: baseName(entity.pdf), year: entity.year };
}

export function tpCardModelToDomain(model: StoredTpCard): TpCardEntity {
  return { saveDate: new Date(model.saveDate), pdf: model.filename, year: model.year };
}

/** The stored text of a record. */
export function tpCardModelToJson(model: StoredTpCard): string {
  return JSON.stringify(storedTpCardToJson(model));
}

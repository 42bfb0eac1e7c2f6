/*
 * Reads one news element from JSON, where the key `file_name` becomes `fileName`, and copies the
 * parsed fields into a domain record.
 */
import { z } from 'zod';
import { jsonInteger, optional } from '../../../../core/data/json-fields';
import { field, keyTableSchema } from '../../../../core/data/key-table';
import type { NewsEntity } from '../../domain/entities/news-entity';

/** One element of the dashboard's "news"; every key is optional. */
export const NewsModel = keyTableSchema({
  id: field('id', optional(jsonInteger)),
  label: field('label', optional(z.string())),
  fileName: field('file_name', optional(z.string())),
  link: field('link', optional(z.string())),
});
export type NewsModel = z.output<typeof NewsModel>;

/**
 * Absent fields are carried over as they are; a shallow freeze is enough, since the fields are
 * plain numbers and texts.
 */
export function newsModelToDomain(model: NewsModel): NewsEntity {
  return Object.freeze({ id: model.id, label: model.label, fileName: model.fileName, link: model.link });
}

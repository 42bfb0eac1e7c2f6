/*
 * Reads a news element from JSON into a model with the app's field names, then turns that model
 * back into JSON or into a frozen domain entity. Absent values are undefined in the model and null
 * in the JSON written.
 */
import { z } from 'zod';
import type { NewsEntity } from '../../domain/entities/news-entity';
import { jsonInteger, optional } from './json-fields';

const newsJson = z.object({
  id: optional(jsonInteger),
  label: optional(z.string()),
  file_name: optional(z.string()),
  link: optional(z.string()),
});

export type NewsJson = z.input<typeof newsJson>;

/** One element of the dashboard's "news"; every key is optional. */
export interface NewsModel {
  readonly id: number | undefined;
  readonly label: string | undefined;
  readonly fileName: string | undefined;
  readonly link: string | undefined;
}

export const NewsModel: z.ZodType<NewsModel, NewsJson> = newsJson.transform((json): NewsModel => ({
  id: json.id,
  label: json.label,
  fileName: json.file_name,
  link: json.link,
}));

export function newsModelToJson(model: NewsModel): NewsJson {
  // `??` replaces only absent values, so an id of 0 or an empty label is written as it is. A key
  // missing from the reply comes back as null.
  return {
    id: model.id ?? null,
    label: model.label ?? null,
    file_name: model.fileName ?? null,
    link: model.link ?? null,
  };
}

export function newsModelToDomain(model: NewsModel): NewsEntity {
  return Object.freeze({ id: model.id, label: model.label, fileName: model.fileName, link: model.link });
}

/*
 * Reads the dashboard header, two logo texts and a list of notifications, and converts it to JSON
 * or to a frozen domain record.
 */
import { z } from 'zod';
import type { HeaderEntity } from '../../domain/entities/header-entity';

const headerJson = z.object({
  extranetLogo: z.string(),
  mutualLogo: z.string(),
  notifications: z.array(z.string()),
});

export type HeaderJson = z.input<typeof headerJson>;

/** The dashboard's "header". */
export interface HeaderModel {
  readonly extranetLogo: string;
  readonly mutualLogo: string;
  readonly notifications: readonly string[];
}

export const HeaderModel: z.ZodType<HeaderModel, HeaderJson> = headerJson.transform((json): HeaderModel => ({
  extranetLogo: json.extranetLogo,
  mutualLogo: json.mutualLogo,
  notifications: Object.freeze(json.notifications),
}));

/**
 * The list is copied because the JSON type wants a mutable array, while the model's is readonly.
 */
export function headerModelToJson(model: HeaderModel): HeaderJson {
  return {
    extranetLogo: model.extranetLogo,
    mutualLogo: model.mutualLogo,
    notifications: [...model.notifications],
  };
}

/**
 * Copying before freezing leaves the model's own list untouched and gives the record a separate
 * one.
 */
export function headerModelToDomain(model: HeaderModel): HeaderEntity {
  return Object.freeze({
    extranetLogo: model.extranetLogo,
    mutualLogo: model.mutualLogo,
    notifications: Object.freeze([...model.notifications]),
  });
}

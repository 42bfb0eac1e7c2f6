/*
 * Reads the dashboard's logos and notification texts into a frozen header record.
 */
import { z } from 'zod';
import type { HeaderEntity } from '../../domain/entities/header-entity';

/** The dashboard's "header". */
export const HeaderModel = z.object({
  extranetLogo: z.string(),
  mutualLogo: z.string(),
  notifications: z.array(z.string()),
});
export type HeaderModel = z.output<typeof HeaderModel>;

/**
 * The notifications are copied before being frozen, so the array held by the parsed model stays
 * unfrozen.
 */
export function headerModelToDomain(model: HeaderModel): HeaderEntity {
  return Object.freeze({
    extranetLogo: model.extranetLogo,
    mutualLogo: model.mutualLogo,
    notifications: Object.freeze([...model.notifications]),
  });
}

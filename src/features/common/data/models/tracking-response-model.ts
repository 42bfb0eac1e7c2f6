/*
 * Checks the tracking reply as it arrives, renames its snake_case keys to camelCase and turns the
 * result into a frozen domain entity. Unknown JSON passes through the zod schema to give the
 * model, and a separate converter takes the model to the entity.
 */
import { z } from 'zod';
import type { TrackingResponseEntity } from '../../domain/entities/tracking-response-entity';
import { TrackingPreferenceModel, trackingPreferenceModelToDomain } from './tracking-preference-model';

const trackingResponseJson = z.object({
  cgu_version: z.string(),
  preferences: z.array(TrackingPreferenceModel),
});

export type TrackingResponseJson = z.input<typeof trackingResponseJson>;

/** The reply of "/tracking-preference/": the current terms version and the member's consents. */
export interface TrackingResponseModel {
  readonly cguVersion: string;
  readonly trackingPreferenceList: readonly TrackingPreferenceModel[];
}

export const TrackingResponseModel: z.ZodType<TrackingResponseModel, TrackingResponseJson> =
  trackingResponseJson.transform((json): TrackingResponseModel => ({
    cguVersion: json.cgu_version,
    trackingPreferenceList: json.preferences,
  }));

/** Reads the reply; throws when "cgu_version" or "preferences" is missing or mistyped. */
export function trackingResponseModelFromJson(json: unknown): TrackingResponseModel {
  return TrackingResponseModel.parse(json);
}

export function trackingResponseModelToDomain(model: TrackingResponseModel): TrackingResponseEntity {
  // Object.freeze is shallow, so the list needs a freeze of its own. map builds a new array in the
  // same order, which leaves the model's own list unfrozen; an empty list stays empty.
  return Object.freeze({
    cguVersion: model.cguVersion,
    trackingPreferenceList: Object.freeze(model.trackingPreferenceList.map(trackingPreferenceModelToDomain)),
  });
}

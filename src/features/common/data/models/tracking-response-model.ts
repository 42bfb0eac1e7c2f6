import { z } from 'zod';
import { field, keyTableSchema } from '../../../../core/data/key-table';
import type { TrackingResponseEntity } from '../../domain/entities/tracking-response-entity';
import { TrackingPreferenceModel, trackingPreferenceModelToDomain } from './tracking-preference-model';

/** The reply of "/tracking-preference/": the current terms version and the member's consents. */
export const TrackingResponseModel = keyTableSchema({
  cguVersion: field('cgu_version', z.string()),
  trackingPreferenceList: field('preferences', z.array(TrackingPreferenceModel)),
});
export type TrackingResponseModel = z.output<typeof TrackingResponseModel>;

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

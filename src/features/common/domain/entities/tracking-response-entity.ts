import type { TrackingPreferenceEntity } from './tracking-preference-entity';

/** The member's consents and the server's current terms-of-use version. */
export interface TrackingResponseEntity {
  readonly cguVersion: string;
  /** In the server's order. */
  readonly trackingPreferenceList: readonly TrackingPreferenceEntity[];
}

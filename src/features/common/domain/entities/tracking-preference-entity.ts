import type { TrackingPreferenceType } from './tracking-preference-type';

/** One consent of the member. */
export interface TrackingPreferenceEntity {
  readonly isAccepted: boolean;
  /** When the member last gave or withdrew it, if the server says. */
  readonly modificationDate: Date | undefined;
  /** Absent when the server sent a code the app does not know. */
  readonly type: TrackingPreferenceType | undefined;
}

import { clock } from '../../../../core/time/clock';
import type { RequestFormFileEntity } from './request-form-file-entity';
import { isSnapshotSubtype, type RequestFormSnapshotType } from './request-form-snapshot-type';

/** The saved state of a claim form, kept while the member takes a photo for it. */
export interface RequestFormSnapshotEntity {
  /** When the snapshot was taken. */
  readonly snapshotDate: Date;
  readonly formFiles: readonly RequestFormFileEntity[];
  /** The member chose to be contacted by phone. */
  readonly phoneContact: boolean;
  readonly email: string;
  readonly message: string;
  readonly phone?: string;
  readonly formType?: RequestFormSnapshotType;
}

/** How long a saved snapshot may be handed back to its form. */
export const SNAPSHOT_LIFETIME_MS = 300_000;

/**
 * Whether a saved snapshot may still be handed back: it was saved less than 300 s before now
 * (0 ≤ now − snapshotDate < 300 s). A date ahead of the clock (a clock set back since) is not
 * valid, so changing the phone's clock cannot bring back an old form without a sign-in.
 */
export function isRequestFormSnapshotValid(
  snapshot: RequestFormSnapshotEntity,
  now: Date = clock().now(),
): boolean {
  const age = now.getTime() - snapshot.snapshotDate.getTime();
  return age >= 0 && age < SNAPSHOT_LIFETIME_MS;
}

/** Whether the form is one of the quote subtypes; undefined when the snapshot has no kind. */
export function isRequestFormSnapshotSubtype(snapshot: RequestFormSnapshotEntity): boolean | undefined {
  return snapshot.formType === undefined ? undefined : isSnapshotSubtype(snapshot.formType);
}

import { clock } from '../../../../core/time/clock';

/** The update thresholds in force, and when they were fetched. */
export interface UpdateInfoEntity {
  /** Builds below it are invited to update. */
  readonly minInfoBuildNumber: number;
  /** Builds below it must update. */
  readonly minRequiredBuildNumber: number;
  /** When the configuration holding these thresholds was fetched. */
  readonly editionDate: Date;
}

/** How long a postponed invitation stays quiet when no newer configuration has been fetched. */
export const updateInfoLifetimeMs = 1_296_000 * 1000; // 15 days

export function updateInfoEntity(
  minInfoBuildNumber: number,
  minRequiredBuildNumber: number,
  editionDate: Date,
): UpdateInfoEntity {
  return Object.freeze({ minInfoBuildNumber, minRequiredBuildNumber, editionDate });
}

/** Field-by-field equality; the edition dates are compared to the millisecond. */
export function updateInfoEquals(a: UpdateInfoEntity, b: UpdateInfoEntity): boolean {
  return (
    a.minInfoBuildNumber === b.minInfoBuildNumber &&
    a.minRequiredBuildNumber === b.minRequiredBuildNumber &&
    a.editionDate.getTime() === b.editionDate.getTime()
  );
}

/** True once more than 15 days have passed since the edition date. */
export function isOutdated(info: UpdateInfoEntity, now: Date = clock().now()): boolean {
  return now.getTime() > info.editionDate.getTime() + updateInfoLifetimeMs;
}

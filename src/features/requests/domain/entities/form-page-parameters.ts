import type { RequestFormSnapshotEntity } from '../../../common/domain/entities/request-form-snapshot-entity';
import type { RequestSectionEntity } from './request-section-entity';

/** Argument of "/requests/form" when a tile or a page opens the form. */
export interface FormPageParameters {
  readonly kind: 'FormPageParameters';
  /** The section chosen (for a quote, the parent section). */
  readonly section: RequestSectionEntity;
  /** The quote subsection chosen on the quote page. */
  readonly subsection: RequestSectionEntity | undefined;
  /** Going back from the form selects the home tab. */
  readonly isFromMain: boolean;
}

/** Argument of "/requests/form" when a picture kept across a stop of the app goes back to its form. */
export interface FormPageParametersWithSnapshot {
  readonly kind: 'FormPageParametersWithSnapshot';
  readonly section: RequestSectionEntity;
  readonly subsection: RequestSectionEntity | undefined;
  /** Path of the picture taken before the app was stopped. */
  readonly lostImage: string;
  readonly snapshot: RequestFormSnapshotEntity;
  /** Not set by the hand-over, which counts as false. */
  readonly isFromMain?: boolean;
}

export type AnyFormPageParameters = FormPageParameters | FormPageParametersWithSnapshot;

export function formPageParameters(
  section: RequestSectionEntity,
  subsection: RequestSectionEntity | undefined,
  isFromMain: boolean,
): FormPageParameters {
  return { kind: 'FormPageParameters', section, subsection, isFromMain };
}

export function formPageParametersWithSnapshot(
  section: RequestSectionEntity,
  subsection: RequestSectionEntity | undefined,
  lostImage: string,
  snapshot: RequestFormSnapshotEntity,
): FormPageParametersWithSnapshot {
  return { kind: 'FormPageParametersWithSnapshot', section, subsection, lostImage, snapshot };
}

export function isFormPageParameters(value: unknown): value is AnyFormPageParameters {
  if (typeof value !== 'object' || value === null || !('kind' in value)) return false;
  return value.kind === 'FormPageParameters' || value.kind === 'FormPageParametersWithSnapshot';
}

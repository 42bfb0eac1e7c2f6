import type { ReimbursementEntity } from '../../../common/domain/entities/reimbursement-entity';

/** The argument of "/reimbursement/detail". */
export interface ReimbursementDetailPageParameters {
  readonly reimbursement: ReimbursementEntity;
  /** Opened from the home page's preview: back then returns to the home tab. */
  readonly isFromMain: boolean;
}

export function isReimbursementDetailPageParameters(
  value: unknown,
): value is ReimbursementDetailPageParameters {
  if (typeof value !== 'object' || value === null) return false;
  const candidate = value as Record<string, unknown>;
  const line = candidate.reimbursement as Record<string, unknown> | null | undefined;
  return (
    typeof candidate.isFromMain === 'boolean' &&
    typeof line === 'object' &&
    line !== null &&
    line.treatementDate instanceof Date &&
    line.refundDate instanceof Date
  );
}

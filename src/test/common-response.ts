import type { CommonResponseEntity } from '../features/common/domain/entities/common-response-entity';

/** A success-or-errors reply of the member web services, as the repositories give it. */
export function commonResponse(
  successMessage: string | undefined,
  errors: Record<string, string> = {},
): CommonResponseEntity {
  return { successMessage, errors: new Map(Object.entries(errors)) };
}

import { z } from 'zod';
import type { CommonResponseEntity } from '../../domain/entities/common-response-entity';
import { optional, readReply } from '../../../../core/data/json-fields';
import { field, keyTableSchema } from '../../../../core/data/key-table';

/** The reply of every form submission, as it arrives. */
export const CommonResponseModel = keyTableSchema({
  /** The success text under "successMessage". */
  otherSuccessMessage: field('successMessage', optional(z.string())),
  /** The success text under "success_message"; it wins over the other. */
  successMessage: field('success_message', optional(z.string())),
  errors: field('errors', optional(z.record(z.string(), z.string().nullable()))),
});
export type CommonResponseModel = z.output<typeof CommonResponseModel>;

/**
 * Reads a decoded reply; throws when it is not an object, a success text is not text, "errors"
 * is not an object, or an error value is neither text nor null.
 */
export function commonResponseModelFromJson(json: unknown): CommonResponseModel {
  return CommonResponseModel.parse(json);
}

/** The errors with every value as text, in the same order; a null value becomes "null". */
export function errorsToStringMap(errors: Readonly<Record<string, unknown>>): ReadonlyMap<string, string> {
  return new Map(Object.entries(errors).map(([key, value]) => [key, String(value)]));
}

export function commonResponseModelToDomain(model: CommonResponseModel): CommonResponseEntity {
  return Object.freeze({
    errors: model.errors === undefined ? new Map<string, string>() : errorsToStringMap(model.errors),
    successMessage: model.successMessage ?? model.otherSuccessMessage,
  });
}

/** Reads and converts a decoded form reply; any failure is a `ServerException` without message. */
export function parseCommonResponse(json: unknown): CommonResponseEntity {
  return readReply(() => commonResponseModelToDomain(commonResponseModelFromJson(json)));
}

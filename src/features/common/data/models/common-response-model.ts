import { z } from 'zod';
import type { CommonResponseEntity } from '../../domain/entities/common-response-entity';
import { optional, readReply } from './json-fields';

const commonResponseJson = z.object({
  successMessage: optional(z.string()),
  success_message: optional(z.string()),
  errors: optional(z.record(z.string(), z.string().nullable())),
});

export type CommonResponseJson = z.input<typeof commonResponseJson>;

/** The reply of every form submission, as it arrives. */
export interface CommonResponseModel {
  /** The success text under "successMessage". */
  readonly otherSuccessMessage: string | undefined;
  /** The success text under "success_message"; it wins over the other. */
  readonly successMessage: string | undefined;
  readonly errors: Readonly<Record<string, string | null>> | undefined;
}

export const CommonResponseModel: z.ZodType<CommonResponseModel, CommonResponseJson> =
  commonResponseJson.transform((json): CommonResponseModel => ({
    otherSuccessMessage: json.successMessage,
    successMessage: json.success_message,
    errors: json.errors,
  }));

/**
 * Reads a decoded reply; throws when it is not an object, a success text is not text, "errors"
 * is not an object, or an error value is neither text nor null.
 */
export function commonResponseModelFromJson(json: unknown): CommonResponseModel {
  return CommonResponseModel.parse(json);
}

export function commonResponseModelToJson(model: CommonResponseModel): CommonResponseJson {
  return {
    successMessage: model.otherSuccessMessage ?? null,
    success_message: model.successMessage ?? null,
    errors: model.errors === undefined ? null : { ...model.errors },
  };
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

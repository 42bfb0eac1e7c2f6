import { z } from 'zod';
import {
  EmbeddedFileTypeModel,
  embeddedFileTypeModelToDomain,
  embeddedFileTypeModelToJson,
} from '../../../common/data/models/embedded-file-type-model';
import { optional } from '../../../common/data/models/json-fields';
import type { RequestSectionEntity } from '../../domain/entities/request-section-entity';
import { parseCode, REQUEST_TYPES, type RequestType } from '../../domain/entities/request-type';

/** One catalogue section as it arrives; every key may be missing or null. */
export interface RequestSectionModel {
  /** "code": the section code. */
  readonly typeCode: string | undefined;
  /** "type": read (a name outside the kinds fails the whole reply) but not used further. */
  readonly type: RequestType | undefined;
  /** "sub_sections". */
  readonly subsections: readonly RequestSectionModel[] | undefined;
  /** "file_labels". */
  readonly fileTypes: readonly EmbeddedFileTypeModel[] | undefined;
}

export interface RequestSectionJson {
  code?: string | null;
  type?: RequestType | null;
  sub_sections?: RequestSectionJson[] | null;
  file_labels?: { code: string; label: string }[] | null;
}

export const RequestSectionModel: z.ZodType<RequestSectionModel> = z
  .object({
    code: optional(z.string()),
    type: optional(z.enum(REQUEST_TYPES)),
    get sub_sections() {
      return optional(z.array(RequestSectionModel));
    },
    file_labels: optional(z.array(EmbeddedFileTypeModel)),
  })
  .transform((json): RequestSectionModel => ({
    typeCode: json.code,
    type: json.type,
    subsections: json.sub_sections,
    fileTypes: json.file_labels,
  }));

/** The reply of "/claim/init": the sections under "sections". */
export const RequestSectionsReply = z.object({ sections: z.array(RequestSectionModel) });

export function requestSectionModelFromJson(json: unknown): RequestSectionModel {
  return RequestSectionModel.parse(json);
}

/** The same four keys; absent values as null. */
export function requestSectionModelToJson(model: RequestSectionModel): RequestSectionJson {
  return {
    code: model.typeCode ?? null,
    type: model.type ?? null,
    sub_sections: model.subsections?.map(requestSectionModelToJson) ?? null,
    file_labels: model.fileTypes?.map(embeddedFileTypeModelToJson) ?? null,
  };
}

/** The kind always comes from the code, never from "type". */
export function requestSectionModelToDomain(model: RequestSectionModel): RequestSectionEntity {
  return Object.freeze({
    subsections: Object.freeze((model.subsections ?? []).map(requestSectionModelToDomain)),
    fileTypes: Object.freeze((model.fileTypes ?? []).map(embeddedFileTypeModelToDomain)),
    type: parseCode(model.typeCode),
    typeCode: model.typeCode,
  });
}

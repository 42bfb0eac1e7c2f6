import { z } from 'zod';
import { optional } from '../../../../core/data/json-fields';
import { field, keyTableSchema, type RecordOf, type RecordReader } from '../../../../core/data/key-table';
import { AttachmentType } from '../../../../core/data/stored-records';
import { embeddedFileTypeModelToDomain } from '../../../common/data/models/embedded-file-type-model';
import type { RequestSectionEntity } from '../../domain/entities/request-section-entity';
import { parseCode, REQUEST_TYPES } from '../../../common/domain/entities/request-type';

/** The rows of a catalogue section but its own sections; every key may be missing or null. */
const sectionKeys = {
  /** The section code. */
  typeCode: field('code', optional(z.string())),
  /** Read (a name outside the kinds fails the whole reply) but not used further. */
  type: field('type', optional(z.enum(REQUEST_TYPES))),
  fileTypes: field('file_labels', optional(z.array(AttachmentType))),
};

/** One catalogue section as it arrives. */
export interface RequestSectionModel extends RecordOf<typeof sectionKeys> {
  readonly subsections: readonly RequestSectionModel[] | undefined;
}

export const RequestSectionModel: RecordReader<RequestSectionModel> = keyTableSchema({
  typeCode: sectionKeys.typeCode,
  type: sectionKeys.type,
  subsections: field('sub_sections', optional(z.array(z.lazy(() => RequestSectionModel)))),
  fileTypes: sectionKeys.fileTypes,
});

/** The reply of "/claim/init": the sections under "sections". */
export const RequestSectionsReply = z.object({ sections: z.array(RequestSectionModel) });

/** The kind always comes from the code, never from "type". */
export function requestSectionModelToDomain(model: RequestSectionModel): RequestSectionEntity {
  return Object.freeze({
    subsections: Object.freeze((model.subsections ?? []).map(requestSectionModelToDomain)),
    fileTypes: Object.freeze((model.fileTypes ?? []).map(embeddedFileTypeModelToDomain)),
    type: parseCode(model.typeCode),
    typeCode: model.typeCode,
  });
}

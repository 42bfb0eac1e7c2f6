import type { EmbeddedFileTypeEntity } from '../../../common/domain/entities/embedded-file-type-entity';
import { type RequestType, requestTypeDetails } from '../../../common/domain/entities/request-type';

/** One section of the request catalogue, with its subsections and attachment types. */
export interface RequestSectionEntity {
  /** Empty when the catalogue gave none. */
  readonly subsections: readonly RequestSectionEntity[];
  /** Empty when the catalogue gave none. */
  readonly fileTypes: readonly EmbeddedFileTypeEntity[];
  /** From the section's code; absent for a code the app does not know. */
  readonly type: RequestType | undefined;
  /** The section code as received. */
  readonly typeCode: string | undefined;
}

/** Translation key of the section's name; absent for an untyped section. */
export function sectionLabel(section: RequestSectionEntity): string | undefined {
  return section.type === undefined ? undefined : requestTypeDetails(section.type).label;
}

/** Illustration of the section; absent for an untyped section. */
export function sectionIcon(section: RequestSectionEntity): string | undefined {
  return section.type === undefined ? undefined : requestTypeDetails(section.type).icon;
}

export function sectionCategory(section: RequestSectionEntity): string | undefined {
  return section.type === undefined ? undefined : requestTypeDetails(section.type).category;
}

/** Translation key of the information card of the section's form, when it has one. */
export function sectionBlueText(section: RequestSectionEntity): string | undefined {
  return section.type === undefined ? undefined : requestTypeDetails(section.type).blueText;
}

/** Whether the section's form takes attachments; absent for an untyped section. */
export function sectionSupportFiles(section: RequestSectionEntity): boolean | undefined {
  return section.type === undefined ? undefined : requestTypeDetails(section.type).supportFiles;
}

/** Field-by-field equality, lists compared element by element. */
export function requestSectionEquals(a: RequestSectionEntity, b: RequestSectionEntity): boolean {
  return (
    a.type === b.type &&
    a.typeCode === b.typeCode &&
    a.fileTypes.length === b.fileTypes.length &&
    a.fileTypes.every((t, i) => t.code === b.fileTypes[i].code && t.label === b.fileTypes[i].label) &&
    a.subsections.length === b.subsections.length &&
    a.subsections.every((s, i) => requestSectionEquals(s, b.subsections[i]))
  );
}

/** The text form: every field, in order. */
export function requestSectionToString(section: RequestSectionEntity): string {
  const types = section.fileTypes.map((t) => `EmbeddedFileTypeEntity(${t.code}, ${t.label})`).join(', ');
  const subsections = section.subsections.map(requestSectionToString).join(', ');
  return `RequestSectionEntity(subsections: [${subsections}], fileTypes: [${types}], type: ${section.type ?? 'null'}, typeCode: ${section.typeCode ?? 'null'})`;
}

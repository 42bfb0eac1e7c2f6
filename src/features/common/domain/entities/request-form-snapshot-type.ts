import type { RequestType } from './request-type';

/** The kind of claim form a saved snapshot belongs to, in declaration order. */
export const REQUEST_FORM_SNAPSHOT_TYPES = [
  'audio',
  'dental',
  'optical',
  'other',
  'affiliation',
  'reimbursement',
] as const;

export type RequestFormSnapshotType = (typeof REQUEST_FORM_SNAPSHOT_TYPES)[number];

/** Named access to the kinds: `RequestFormSnapshotType.dental`. */
export const RequestFormSnapshotType: { readonly [T in RequestFormSnapshotType]: T } = {
  audio: 'audio',
  dental: 'dental',
  optical: 'optical',
  other: 'other',
  affiliation: 'affiliation',
  reimbursement: 'reimbursement',
};

const textPrefix = 'RequestFormSnapshotType.';

/** The stored text form, e.g. "RequestFormSnapshotType.dental". */
export function requestFormSnapshotTypeToString(type: RequestFormSnapshotType): string {
  return textPrefix + type;
}

/** The kind whose text form is exactly the text; undefined for any other text. */
export function requestFormSnapshotTypeFromString(
  text: string | null | undefined,
): RequestFormSnapshotType | undefined {
  return REQUEST_FORM_SNAPSHOT_TYPES.find((type) => requestFormSnapshotTypeToString(type) === text);
}

/** Whether the form sits under the quote section (the four quote subtypes). */
export function isSnapshotSubtype(type: RequestFormSnapshotType): boolean {
  return type === 'audio' || type === 'dental' || type === 'optical' || type === 'other';
}

const bySectionType: Partial<Record<RequestType, RequestFormSnapshotType>> = {
  quote_dental: 'dental',
  quote_audio: 'audio',
  quote_optical: 'optical',
  quote_other: 'other',
  refund: 'reimbursement',
  affiliations_info: 'affiliation',
};

/** The snapshot kind of a request section, from its type; undefined for every other section. */
export function requestFormSnapshotFromRequestSection(
  section: { readonly type?: RequestType | null } | null | undefined,
): RequestFormSnapshotType | undefined {
  const type = section?.type;
  return type == null ? undefined : bySectionType[type];
}

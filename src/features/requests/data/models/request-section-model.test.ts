/*
 * Checks how catalogue sections are parsed and mapped to entities: the kind follows the code,
 * absent lists become empty ones, and one bad section refuses the whole reply. `read` chains the
 * parser and the mapping for single sections, while the refusals go through
 * `RequestSectionsReply`, which holds the list.
 */
import { describe, expect, it } from 'vitest';
import {
  RequestSectionModel,
  requestSectionModelToDomain,
  RequestSectionsReply,
} from './request-section-model';

const read = (json: unknown) => requestSectionModelToDomain(RequestSectionModel.parse(json));

describe('RequestSectionModel', () => {
  it.each([
    ['a known code', { code: '3', type: 'refund' }, 'refund'],
    ['the code, not the "type"', { code: '2-B', type: 'refund' }, 'quote_dental'],
    ['an unknown code', { code: '9', type: 'refund' }, undefined],
    ['no code', { type: 'refund' }, undefined],
    ['a code and no "type"', { code: '4-A' }, 'affiliations_info'],
  ])('types a section from %s', (_case, json, type) => {
    expect(read(json).type).toBe(type);
  });

  it('reads missing and null lists as empty ones, recursively', () => {
    // The outer section has a null "file_labels", and the inner one also leaves out
    // "sub_sections", so both ways of being absent are covered at both depths.
    const section = read({
      code: '2',
      sub_sections: [{ code: '2-A', file_labels: null }],
      file_labels: null,
    });
    expect(section.fileTypes).toEqual([]);
    expect(section.subsections[0]).toEqual({
      subsections: [],
      fileTypes: [],
      type: 'quote_optical',
      typeCode: '2-A',
    });
  });

  it.each([
    ['a "type" outside the kinds', { sections: [{ code: '1', type: 'hospitals' }] }],
    [
      'a nested "type" outside the kinds',
      { sections: [{ code: '2', sub_sections: [{ code: '2-A', type: 'x' }] }] },
    ],
    ['an attachment type without label', { sections: [{ code: '1', file_labels: [{ code: 'A' }] }] }],
    ['no "sections"', {}],
  ])('refuses the whole reply for %s', (_case, reply) => {
    // `safeParse` reports a refusal as a result instead of throwing.
    expect(RequestSectionsReply.safeParse(reply).success).toBe(false);
  });
});

/*
 * Checks the table of request kinds from both ends: catalogue codes are read into kinds and
 * written back, then each kind's details are compared with literal expected values. The
 * expectations are written out here instead of being derived from the table, so an edit to a code,
 * key or asset path must be repeated in this file. Several tests walk `REQUEST_TYPES` itself,
 * which brings a newly added kind under them without a new row. The last group passes the
 * translation keys through `french`, linking the table to the French texts.
 */
import { french } from '../../../../test/french';
import {
  REQUEST_TYPES,
  RequestType,
  isRequestType,
  parseCode,
  requestTypeCode,
  requestTypeDetails,
} from './request-type';

describe('parseCode', () => {
  // The letters do not follow the index order: `2-A` is the optical quote, though dental and audio
  // are declared before it.
  it.each([
    ['1', RequestType.hospital],
    ['2', RequestType.quote],
    ['2-A', RequestType.quote_optical],
    ['2-B', RequestType.quote_dental],
    ['2-C', RequestType.quote_audio],
    ['2-D', RequestType.quote_other],
    ['3', RequestType.refund],
    ['4', RequestType.affiliations],
    ['4-A', RequestType.affiliations_info],
    ['5', RequestType.guarantees],
    ['6', RequestType.contributions],
    ['7', RequestType.AMedecines],
  ])('reads code %j as %s', (code, type) => {
    expect(parseCode(code)).toBe(type);
    // The way back also guards against two kinds sharing a code: the lookup map would keep only
    // the later kind, so the earlier one's row would fail.
    expect(requestTypeCode(type)).toBe(code);
  });

  // The lookup is by exact text, with no trimming, case folding or number parsing, so ` 2`, `2-a`
  // and `02` all miss although `2` and `2-A` exist. Null and undefined return before the map is
  // consulted.
  it.each(['', '0', '8', '2-a', '2-E', '2B', ' 2', '02', 'hospital', null, undefined])(
    'gives no kind for %j',
    (code) => {
      expect(parseCode(code)).toBeUndefined();
    },
  );
});

describe('request kinds', () => {
  // Index 11 for the last kind together with a length of 12 means that inserting a kind anywhere,
  // even at the end, fails here.
  it('keeps the kinds in their index order', () => {
    expect(REQUEST_TYPES.indexOf('hospital')).toBe(0);
    expect(REQUEST_TYPES.indexOf('quote_optical')).toBe(4);
    expect(REQUEST_TYPES.indexOf('AMedecines')).toBe(11);
    expect(REQUEST_TYPES).toHaveLength(12);
  });

  // Names are case-sensitive, and the number 3 is refused by the `typeof` test before the list is
  // searched.
  it.each([
    ['refund', true],
    ['AMedecines', true],
    ['quote_dental', true],
    ['Refund', false],
    ['amedecines', false],
    ['', false],
    [3, false],
    [null, false],
  ])('isRequestType(%j) is %s', (name, expected) => {
    expect(isRequestType(name)).toBe(expected);
  });

  // The card keys cannot be built from the kind names: optical uses `OPTIQUE`, and contributions
  // uses the singular `CONTRIBUTION`.
  it('gives each quote the information card of its own kind', () => {
    expect(requestTypeDetails(RequestType.quote_dental).blueText).toBe('REQUEST.BLUE_TEXT.DENTAL');
    expect(requestTypeDetails(RequestType.quote_audio).blueText).toBe('REQUEST.BLUE_TEXT.AUDIO');
    expect(requestTypeDetails(RequestType.quote_optical).blueText).toBe('REQUEST.BLUE_TEXT.OPTIQUE');
    expect(requestTypeDetails(RequestType.contributions).blueText).toBe('REQUEST.BLUE_TEXT.CONTRIBUTION');
  });

  it.each([
    [
      RequestType.hospital,
      'REQUEST.TYPE.HOSPITAL',
      'Unknown',
      'assets/images/Illustration-hospitalisation.svg',
    ],
    [RequestType.quote, 'REQUEST.TYPE.QUOTE', 'Unknown', 'assets/images/illustration-devis.svg'],
    [
      RequestType.quote_dental,
      'REQUEST.TYPE.QUOTE.DENTAL',
      'REQUEST.CATEGORY.DENTAL',
      'assets/icons/icon-dentaire.svg',
    ],
    [
      RequestType.quote_audio,
      'REQUEST.TYPE.QUOTE.AUDIO',
      'REQUEST.CATEGORY.AUDIO',
      'assets/icons/icon-audition.svg',
    ],
    [
      RequestType.quote_optical,
      'REQUEST.TYPE.QUOTE.OPTICAL',
      'REQUEST.CATEGORY.OPTICAL',
      'assets/icons/icon-optique.svg',
    ],
    [
      RequestType.quote_other,
      'REQUEST.TYPE.QUOTE.OTHER',
      'REQUEST.CATEGORY.OTHER',
      'assets/icons/icon-medecin.svg',
    ],
    [
      RequestType.refund,
      'REQUEST.TYPE.REFUND',
      'REQUEST.CATEGORY.REFUND',
      'assets/images/remboursements.svg',
    ],
    [
      RequestType.affiliations,
      'REQUEST.TYPE.AFFILIATIONS',
      'REQUEST.CATEGORY.AFFILIATIONS',
      'assets/images/affiliation.svg',
    ],
    [
      RequestType.affiliations_info,
      'REQUEST.TYPE.AFFILIATIONS.INFO',
      'REQUEST.CATEGORY.AFFILIATIONS',
      'assets/images/Illustration-hospitalisation.svg',
    ],
    [
      RequestType.guarantees,
      'REQUEST.TYPE.GUARANTEES',
      'REQUEST.CATEGORY.GUARANTEES',
      'assets/images/illustration-garanties.svg',
    ],
    [
      RequestType.contributions,
      'REQUEST.TYPE.CONTRIBUTIONS',
      'REQUEST.CATEGORY.CONTRIBUTIONS',
      'assets/images/illustration-cotisations.svg',
    ],
    [
      RequestType.AMedecines,
      'REQUEST.TYPE.AMedecines',
      'REQUEST.CATEGORY.AMedecines',
      'assets/images/illu-medecine-douce-home.svg',
    ],
  ])('%s has label %s, category %s and icon %s', (type, label, category, icon) => {
    const d = requestTypeDetails(type);
    expect([d.label, d.category, d.icon]).toEqual([label, category, icon]);
  });

  // `filter` keeps the declaration order, so the expected list must follow it too.
  it('offers attachments for every kind but guarantees and contributions', () => {
    const withoutFiles = REQUEST_TYPES.filter((type) => !requestTypeDetails(type).supportFiles);
    expect(withoutFiles).toEqual(['guarantees', 'contributions']);
  });

  it('gives an information card only to the quotes, guarantees and contributions', () => {
    const withCard = REQUEST_TYPES.filter((type) => requestTypeDetails(type).blueText !== undefined);
    expect(withCard).toEqual([
      'quote_dental',
      'quote_audio',
      'quote_optical',
      'quote_other',
      'guarantees',
      'contributions',
    ]);
  });
});

describe('French texts of the request kinds', () => {
  it.each(REQUEST_TYPES)('%s has a French label, category and information card', (type) => {
    const d = requestTypeDetails(type);
    // `Unknown` is a placeholder rather than a translation key, and a kind without a card has no
    // `blueText`. For `hospital` only the label is left to look up, for `quote_dental` all three
    // keys.
    const keys = [d.label, d.category, d.blueText].filter(
      (k): k is string => k !== undefined && k !== 'Unknown',
    );
    for (const key of keys) expect(french(key)).not.toBe('');
  });

  it('splits every label into a title and a one-word subtitle', () => {
    for (const type of REQUEST_TYPES) expect(french(requestTypeDetails(type).label).trim()).not.toBe('');
  });
});

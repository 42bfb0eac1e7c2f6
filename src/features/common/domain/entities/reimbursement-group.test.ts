/*
 * Pins the care-group vocabulary: which code reads as which group, the order of the groups, and
 * the label key, icon and colour of each. The expected values are written out as literals instead
 * of being taken from the tables under test, so an accidental edit there fails here.
 */
import {
  REIMBURSEMENT_GROUPS,
  ReimbursementGroup,
  parseGroupCode,
  reimbursementGroupChartColor,
  reimbursementGroupIcon,
  reimbursementGroupIndex,
  reimbursementGroupLabelKey,
} from './reimbursement-group';

// Codes do not follow the list order: optics has code 4 but index 7, and devices has code 6 but
// index 0.
describe('parseGroupCode', () => {
  it.each([
    ['1', ReimbursementGroup.consultations],
    ['2', ReimbursementGroup.hospital],
    ['3', ReimbursementGroup.dental],
    ['4', ReimbursementGroup.optics],
    ['5', ReimbursementGroup.pharmacy],
    ['6', ReimbursementGroup.devices],
    ['7', ReimbursementGroup.maternity],
    ['8', ReimbursementGroup.cures],
    ['9', ReimbursementGroup.funeral],
  ])('reads code %j as %s', (code, group) => {
    expect(parseGroupCode(code)).toBe(group);
  });

  // Near misses of valid codes. A numeric read would take "06" and " 6" for devices, and a read of
  // the first character would take "12" for consultations. The group's own name, "devices", is not
  // a code either.
  it.each(['', '0', '10', '12', '06', ' 6', '6 ', 'A', 'other', 'devices'])('reads %j as other', (code) => {
    expect(parseGroupCode(code)).toBe(ReimbursementGroup.other);
  });
});

describe('care group vocabulary', () => {
  it('keeps the groups in their fixed order', () => {
    expect(REIMBURSEMENT_GROUPS).toEqual([
      'devices',
      'consultations',
      'cures',
      'dental',
      'hospital',
      'maternity',
      'funeral',
      'optics',
      'pharmacy',
      'other',
    ]);
    // First, inner and last positions: seven groups come before optics, and `other` closes the
    // list of ten at index 9.
    expect(reimbursementGroupIndex(ReimbursementGroup.devices)).toBe(0);
    expect(reimbursementGroupIndex(ReimbursementGroup.optics)).toBe(7);
    expect(reimbursementGroupIndex(ReimbursementGroup.other)).toBe(9);
  });

  // One row per group. Six groups share `icon-medecin.svg`, so an icon does not identify a group,
  // while the ten colours all differ, which keeps chart slices distinguishable.
  it.each([
    [ReimbursementGroup.devices, 'REIMBURSEMENT_GROUP.DEVICES', 'assets/icons/icon-audition.svg', '#F07B00'],
    [
      ReimbursementGroup.consultations,
      'REIMBURSEMENT_GROUP.CONSULTATIONS',
      'assets/icons/icon-medecin.svg',
      '#0039A6',
    ],
    [ReimbursementGroup.cures, 'REIMBURSEMENT_GROUP.CURES', 'assets/icons/icon-medecin.svg', '#29AF7D'],
    [ReimbursementGroup.dental, 'REIMBURSEMENT_GROUP.DENTAL', 'assets/icons/icon-dentaire.svg', '#AF7D29'],
    [ReimbursementGroup.hospital, 'REIMBURSEMENT_GROUP.HOSPITAL', 'assets/icons/icon-medecin.svg', '#895093'],
    [
      ReimbursementGroup.maternity,
      'REIMBURSEMENT_GROUP.MATERNITY',
      'assets/icons/icon-medecin.svg',
      '#0083A9',
    ],
    [ReimbursementGroup.funeral, 'REIMBURSEMENT_GROUP.FUNERAL', 'assets/icons/icon-medecin.svg', '#463210'],
    [ReimbursementGroup.optics, 'REIMBURSEMENT_GROUP.OPTICS', 'assets/icons/icon-optique.svg', '#FF3377'],
    [
      ReimbursementGroup.pharmacy,
      'REIMBURSEMENT_GROUP.PHARMACY',
      'assets/icons/icon-pharmacie.svg',
      '#29AF3A',
    ],
    [ReimbursementGroup.other, 'REIMBURSEMENT_GROUP.OTHER', 'assets/icons/icon-medecin.svg', '#E11B22'],
  ])('%s has label %s, icon %s and colour %s', (group, labelKey, icon, color) => {
    expect(reimbursementGroupLabelKey(group)).toBe(labelKey);
    expect(reimbursementGroupIcon(group)).toBe(icon);
    expect(reimbursementGroupChartColor(group)).toBe(color);
  });
});

/**
 * Care groups of a reimbursement. The order is significant: pages that lay out one row or slice
 * per group go through the groups in this order (see `reimbursementGroupIndex`).
 */
export const REIMBURSEMENT_GROUPS = [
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
] as const;

export type ReimbursementGroup = (typeof REIMBURSEMENT_GROUPS)[number];

/** Named access to the groups: `ReimbursementGroup.optics`. */
export const ReimbursementGroup: { readonly [G in ReimbursementGroup]: G } = {
  devices: 'devices',
  consultations: 'consultations',
  cures: 'cures',
  dental: 'dental',
  hospital: 'hospital',
  maternity: 'maternity',
  funeral: 'funeral',
  optics: 'optics',
  pharmacy: 'pharmacy',
  other: 'other',
};

export interface ReimbursementGroupDetails {
  /** Code the member web services use for the group; `other` has none of its own. */
  readonly code: string | null;
  /** Translation key of the group's name. */
  readonly labelKey: string;
  /** SVG asset drawn beside the group. */
  readonly icon: string;
  /** Colour of the group's slice in the distribution chart, as a CSS colour. */
  readonly chartColor: string;
}

const details: { readonly [G in ReimbursementGroup]: ReimbursementGroupDetails } = {
  devices: {
    code: '6',
    labelKey: 'REIMBURSEMENT_GROUP.DEVICES',
    icon: 'assets/icons/icon-audition.svg',
    chartColor: '#F07B00',
  },
  consultations: {
    code: '1',
    labelKey: 'REIMBURSEMENT_GROUP.CONSULTATIONS',
    icon: 'assets/icons/icon-medecin.svg',
    chartColor: '#0039A6',
  },
  cures: {
    code: '8',
    labelKey: 'REIMBURSEMENT_GROUP.CURES',
    icon: 'assets/icons/icon-medecin.svg',
    chartColor: '#29AF7D',
  },
  dental: {
    code: '3',
    labelKey: 'REIMBURSEMENT_GROUP.DENTAL',
    icon: 'assets/icons/icon-dentaire.svg',
    chartColor: '#AF7D29',
  },
  hospital: {
    code: '2',
    labelKey: 'REIMBURSEMENT_GROUP.HOSPITAL',
    icon: 'assets/icons/icon-medecin.svg',
    chartColor: '#895093',
  },
  maternity: {
    code: '7',
    labelKey: 'REIMBURSEMENT_GROUP.MATERNITY',
    icon: 'assets/icons/icon-medecin.svg',
    chartColor: '#0083A9',
  },
  funeral: {
    code: '9',
    labelKey: 'REIMBURSEMENT_GROUP.FUNERAL',
    icon: 'assets/icons/icon-medecin.svg',
    chartColor: '#463210',
  },
  optics: {
    code: '4',
    labelKey: 'REIMBURSEMENT_GROUP.OPTICS',
    icon: 'assets/icons/icon-optique.svg',
    chartColor: '#FF3377',
  },
  pharmacy: {
    code: '5',
    labelKey: 'REIMBURSEMENT_GROUP.PHARMACY',
    icon: 'assets/icons/icon-pharmacie.svg',
    chartColor: '#29AF3A',
  },
  other: {
    code: null,
    labelKey: 'REIMBURSEMENT_GROUP.OTHER',
    icon: 'assets/icons/icon-medecin.svg',
    chartColor: '#E11B22',
  },
};

const groupsByCode: ReadonlyMap<string, ReimbursementGroup> = new Map(
  REIMBURSEMENT_GROUPS.flatMap((group) => {
    const code = details[group].code;
    return code === null ? [] : [[code, group] as const];
  }),
);

/**
 * Reads a care-group code. Only the exact texts "1" to "9" name a group; anything else
 * (empty, padded with blanks, with leading zeros, unknown) is `other`.
 */
export function parseGroupCode(code: string): ReimbursementGroup {
  return groupsByCode.get(code) ?? ReimbursementGroup.other;
}

export function reimbursementGroupDetails(group: ReimbursementGroup): ReimbursementGroupDetails {
  return details[group];
}

/** Position of the group in `REIMBURSEMENT_GROUPS`. */
export function reimbursementGroupIndex(group: ReimbursementGroup): number {
  return REIMBURSEMENT_GROUPS.indexOf(group);
}

export function reimbursementGroupLabelKey(group: ReimbursementGroup): string {
  return details[group].labelKey;
}

export function reimbursementGroupIcon(group: ReimbursementGroup): string {
  return details[group].icon;
}

export function reimbursementGroupChartColor(group: ReimbursementGroup): string {
  return details[group].chartColor;
}

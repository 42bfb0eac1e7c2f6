/** Kind of a Viamedis coverage; only `tm` (teletransmission) changes what the card shows. */
export const VIAMEDIS_DOMAIN_TYPES = ['hsp', 'pec', 'tm', 'other'] as const;
export type ViamedisDomainType = (typeof VIAMEDIS_DOMAIN_TYPES)[number];

/** A coverage's "domainsType" code, compared in upper case: "TM", "PEC", "HSP", else other. */
export function viamedisDomainTypeFromCode(code: string): ViamedisDomainType {
  switch (code.toUpperCase()) {
    case 'TM':
      return 'tm';
    case 'PEC':
      return 'pec';
    case 'HSP':
      return 'hsp';
    default:
      return 'other';
  }
}

/** How a beneficiary is related to the insured person. */
export const VIAMEDIS_FAMILY_LINKS = ['insured', 'partner', 'child', 'other'] as const;
export type ViamedisFamilyLink = (typeof VIAMEDIS_FAMILY_LINKS)[number];

/** A "familyLink" text, exact and case-sensitive: "A" insured, "C" partner, "E" child, else other. */
export function viamedisFamilyLinkFromCode(code: string): ViamedisFamilyLink {
  switch (code) {
    case 'A':
      return 'insured';
    case 'C':
      return 'partner';
    case 'E':
      return 'child';
    default:
      return 'other';
  }
}

export interface ViamedisBeneficiaryEntity {
  readonly name: string;
  /** Dates stay as the service wrote them. */
  readonly birthDate: string;
  readonly startDate: string;
  readonly endDate: string;
  readonly ssNumber: string;
  readonly ssNumberSecondary: string;
  readonly insuranceNumber: string;
  readonly familyLink: ViamedisFamilyLink;
}

export interface ViamedisFormulaEntity {
  readonly coverage: string;
  readonly label: string | undefined;
}

export interface ViamedisCoverageNoteEntity {
  readonly label: string;
}

export interface ViamedisCoverageEntity {
  readonly title: string;
  readonly domainType: ViamedisDomainType;
  readonly formulas: readonly ViamedisFormulaEntity[];
  readonly notes: readonly ViamedisCoverageNoteEntity[];
}

/** A Viamedis card, flattened from the service's reply. */
export interface ViamedisTpCardEntity {
  readonly status: string;
  /** Content of the card's Data Matrix code. */
  readonly dataMatrix: string;
  readonly convention: string;
  readonly csr: string;
  readonly amcNumber: string;
  readonly contractNumber: string;
  readonly responsibleContract: string;
  readonly beneficiaryNumber: string;
  readonly rss: string;
  readonly teletransmissionNumber: string;
  readonly beneficiaries: readonly ViamedisBeneficiaryEntity[];
  readonly coverages: readonly ViamedisCoverageEntity[];
  /** Local midnight of the edition day; absent when the reply has none. */
  readonly editionDate: Date | undefined;
}

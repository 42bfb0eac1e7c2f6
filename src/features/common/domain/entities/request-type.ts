/**
 * Kinds of request a member can file. The order is the kinds' index order; each kind's JSON name
 * (the "type" of a catalogue section) is the member name itself.
 */
export const REQUEST_TYPES = [
  'hospital',
  'quote',
  'quote_dental',
  'quote_audio',
  'quote_optical',
  'quote_other',
  'refund',
  'affiliations',
  'affiliations_info',
  'guarantees',
  'contributions',
  'AMedecines',
] as const;

export type RequestType = (typeof REQUEST_TYPES)[number];

/** Named access to the kinds: `RequestType.quote_dental`. */
export const RequestType: { readonly [T in RequestType]: T } = {
  hospital: 'hospital',
  quote: 'quote',
  quote_dental: 'quote_dental',
  quote_audio: 'quote_audio',
  quote_optical: 'quote_optical',
  quote_other: 'quote_other',
  refund: 'refund',
  affiliations: 'affiliations',
  affiliations_info: 'affiliations_info',
  guarantees: 'guarantees',
  contributions: 'contributions',
  AMedecines: 'AMedecines',
};

export interface RequestTypeDetails {
  /** Section code of the catalogue that denotes this kind. */
  readonly code: string;
  /** Translation key of the kind's name. */
  readonly label: string;
  /** Translation key of the kind's category ("Unknown" for the two kinds without one). */
  readonly category: string;
  /** Translation key of the information card shown with the form, when the kind has one. */
  readonly blueText: string | undefined;
  /** Whether the claim form offers attachments. */
  readonly supportFiles: boolean;
  /** Illustration or icon asset of the kind. */
  readonly icon: string;
}

// Each quote shows the information card of its own kind: the key's last word names the advice it holds.
const details: { readonly [T in RequestType]: RequestTypeDetails } = {
  hospital: {
    code: '1',
    label: 'REQUEST.TYPE.HOSPITAL',
    category: 'Unknown',
    blueText: undefined,
    supportFiles: true,
    icon: 'assets/images/Illustration-hospitalisation.svg',
  },
  quote: {
    code: '2',
    label: 'REQUEST.TYPE.QUOTE',
    category: 'Unknown',
    blueText: undefined,
    supportFiles: true,
    icon: 'assets/images/illustration-devis.svg',
  },
  quote_dental: {
    code: '2-B',
    label: 'REQUEST.TYPE.QUOTE.DENTAL',
    category: 'REQUEST.CATEGORY.DENTAL',
    blueText: 'REQUEST.BLUE_TEXT.DENTAL',
    supportFiles: true,
    icon: 'assets/icons/icon-dentaire.svg',
  },
  quote_audio: {
    code: '2-C',
    label: 'REQUEST.TYPE.QUOTE.AUDIO',
    category: 'REQUEST.CATEGORY.AUDIO',
    blueText: 'REQUEST.BLUE_TEXT.AUDIO',
    supportFiles: true,
    icon: 'assets/icons/icon-audition.svg',
  },
  quote_optical: {
    code: '2-A',
    label: 'REQUEST.TYPE.QUOTE.OPTICAL',
    category: 'REQUEST.CATEGORY.OPTICAL',
    blueText: 'REQUEST.BLUE_TEXT.OPTIQUE',
    supportFiles: true,
    icon: 'assets/icons/icon-optique.svg',
  },
  quote_other: {
    code: '2-D',
    label: 'REQUEST.TYPE.QUOTE.OTHER',
    category: 'REQUEST.CATEGORY.OTHER',
    blueText: 'REQUEST.BLUE_TEXT.OTHER',
    supportFiles: true,
    icon: 'assets/icons/icon-medecin.svg',
  },
  refund: {
    code: '3',
    label: 'REQUEST.TYPE.REFUND',
    category: 'REQUEST.CATEGORY.REFUND',
    blueText: undefined,
    supportFiles: true,
    icon: 'assets/images/remboursements.svg',
  },
  affiliations: {
    code: '4',
    label: 'REQUEST.TYPE.AFFILIATIONS',
    category: 'REQUEST.CATEGORY.AFFILIATIONS',
    blueText: undefined,
    supportFiles: true,
    icon: 'assets/images/affiliation.svg',
  },
  affiliations_info: {
    code: '4-A',
    label: 'REQUEST.TYPE.AFFILIATIONS.INFO',
    category: 'REQUEST.CATEGORY.AFFILIATIONS',
    blueText: undefined,
    supportFiles: true,
    icon: 'assets/images/Illustration-hospitalisation.svg',
  },
  guarantees: {
    code: '5',
    label: 'REQUEST.TYPE.GUARANTEES',
    category: 'REQUEST.CATEGORY.GUARANTEES',
    blueText: 'REQUEST.BLUE_TEXT.GUARANTEES',
    supportFiles: false,
    icon: 'assets/images/illustration-garanties.svg',
  },
  contributions: {
    code: '6',
    label: 'REQUEST.TYPE.CONTRIBUTIONS',
    category: 'REQUEST.CATEGORY.CONTRIBUTIONS',
    blueText: 'REQUEST.BLUE_TEXT.CONTRIBUTION',
    supportFiles: false,
    icon: 'assets/images/illustration-cotisations.svg',
  },
  AMedecines: {
    code: '7',
    label: 'REQUEST.TYPE.AMedecines',
    category: 'REQUEST.CATEGORY.AMedecines',
    blueText: undefined,
    supportFiles: true,
    icon: 'assets/images/illu-medecine-douce-home.svg',
  },
};

const typesByCode: ReadonlyMap<string, RequestType> = new Map(
  REQUEST_TYPES.map((type) => [details[type].code, type] as const),
);

/** Reads a catalogue section code (exact text); an unknown or absent code gives no kind. */
export function parseCode(code: string | null | undefined): RequestType | undefined {
  return code == null ? undefined : typesByCode.get(code);
}

/** Whether a JSON "type" name is one of the kinds. */
export function isRequestType(name: unknown): name is RequestType {
  return typeof name === 'string' && (REQUEST_TYPES as readonly string[]).includes(name);
}

export function requestTypeDetails(type: RequestType): RequestTypeDetails {
  return details[type];
}

export function requestTypeCode(type: RequestType): string {
  return details[type].code;
}

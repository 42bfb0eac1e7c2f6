/*
 * Holds the demo member's fixed values and shapes them into the two parts of the dashboard that
 * depend on the card provider. The constants are built once when the module loads, so
 * demoInsuredNumber has to stand above the beneficiaries that use it. demoDashboard calls
 * demoInsured and demoOptions with the same provider and copies the other constants into its
 * reply. The reimbursement module takes its people from here, while its figures come back in only
 * as options.
 */
import { frenchIban, nir, ribKey, siret } from './french-identifiers';

/**
 * The demo member: Mathieu Girard, a lorry-fleet manager in Lyon insured through his employer's
 * group scheme, with his wife and two children as beneficiaries. Values are written as the
 * member web services send them: texts everywhere, dates "dd/MM/yyyy", flags "Y"/"N", amounts
 * with a decimal comma.
 */

/** The member's insured number, which is also his policy-holder number. */
export const demoInsuredNumber = '00458213';

/** The demo member's code at the Santeclair network, which his personal link is asked with. */
export const demoSanteclairCode = 'SC69204871';

/** The e-mail address on file. */
export const demoMemberEmail = 'mathieu.girard@example.fr';

/**
 * Takes the parts as texts because leading zeros count: branch "00082" as a number would shrink to
 * 82 and shift every later digit.
 */
function account(bank: string, branch: string, accountNumber: string): string {
  // The key is computed from the same three parts and put last: "16807", "00082" and "31245678201"
  // join to 21 digits, then the key follows.
  return frenchIban(bank + branch + accountNumber + ribKey(bank, branch, accountNumber));
}

/**
 * Only the IBAN is computed; the BIC and the bank's name are plain texts to change by hand along
 * with the bank code.
 */
export const demoDrawdownBankingData = {
  mode: 'Prélèvement',
  bic: 'CCBPFRPPLYO',
  iban: account('16807', '00082', '31245678201'),
  domiciliation: 'BANQUE POPULAIRE AUVERGNE RHONE ALPES',
  account_holder: 'M. GIRARD MATHIEU',
};

export const demoRefundBankingData = {
  mode: 'Virement',
  bic: 'CEPAFRPP382',
  iban: account('13825', '00200', '08765432117'),
  domiciliation: "CAISSE D'EPARGNE RHONE ALPES",
  account_holder: 'M. OU MME GIRARD MATHIEU',
};

export interface DemoPerson {
  readonly firstName: string;
  readonly lastName: string;
}

/**
 * Read by both demoInsured and the reimbursement lines, so the name agrees in the two places.
 */
export const demoInsuredPerson: DemoPerson = { firstName: 'Mathieu', lastName: 'Girard' };

/**
 * The order matters: the reimbursement module picks its people by position, 0 for Élodie, 1 for
 * Lucas and 2 for Chloé. The first digits passed to nir follow the sex, birth year and month, so
 * "2810938185047" goes with 23/09/1981 and both must change together. Dates that do not apply are
 * empty texts here, whereas demoInsured uses null for the member's own.
 */
export const demoBeneficiaries = [
  {
    beneficiairy_number: `${demoInsuredNumber}-02`,
    relation: 'Conjoint',
    ss_attachment: 'Assurée sociale',
    contract_startdate: '01/03/2018',
    contract_enddate: '',
    first_name: 'Élodie',
    family_name: 'Girard',
    birthdate: '23/09/1981',
    maiden_name: 'Morel',
    ss_number: nir('2810938185047'),
    noemie: 'ACTIVE',
    blockage: 'N',
    blocking_reason: '',
    blockage_start: '',
    blockage_end: '',
  },
  {
    beneficiairy_number: `${demoInsuredNumber}-03`,
    relation: 'Enfant',
    ss_attachment: "Rattaché à l'assuré",
    contract_startdate: '01/03/2018',
    contract_enddate: '',
    first_name: 'Lucas',
    family_name: 'Girard',
    birthdate: '04/06/2010',
    maiden_name: '',
    ss_number: nir('1100669388112'),
    noemie: 'ACTIVE',
    blockage: 'N',
    blocking_reason: '',
    blockage_start: '',
    blockage_end: '',
  },
  {
    beneficiairy_number: `${demoInsuredNumber}-04`,
    relation: 'Enfant',
    ss_attachment: "Rattachée à l'assurée",
    contract_startdate: '01/03/2018',
    contract_enddate: '',
    first_name: 'Chloé',
    family_name: 'Girard',
    birthdate: '17/02/2014',
    maiden_name: '',
    ss_number: nir('2140269388207'),
    noemie: 'INACTIVE',
    blockage: 'N',
    blocking_reason: '',
    blockage_start: '',
    blockage_end: '',
  },
] as const;

/**
 * demoInsured repeats the name and id from here, so the employer matches in both parts of the
 * dashboard. siret is given thirteen of the fourteen digits a SIRET has.
 */
export const demoWmkClient = {
  id: '7316',
  name: 'Transports Rhône Logistique',
  siret: siret('4521873960001'),
};

/**
 * The ids are also the keys of demoContractDocuments, so a new contract needs an entry there too.
 */
export const demoContracts = [
  { id: 1842, label: 'Contrat santé collectif – Formule Confort' },
  { id: 1843, label: 'Surcomplémentaire optique et dentaire' },
] as const;

/** The contract documents, by contract id: the file name the download announces and its text. */
export const demoContractDocuments: ReadonlyMap<
  number,
  { readonly fileName: string; readonly title: string }
> = new Map([
  [1842, { fileName: 'Contrat_Sante_Confort_1842.pdf', title: 'Contrat santé collectif – Formule Confort' }],
  [
    1843,
    {
      fileName: 'Surcomplementaire_Optique_Dentaire_1843.pdf',
      title: 'Surcomplémentaire optique et dentaire',
    },
  ],
]);

/**
 * Each item fills either file_name or link and leaves the other empty.
 */
export const demoNews = [
  {
    id: 31,
    label: 'Votre guide des garanties 2026',
    file_name: 'Guide_des_garanties_2026.pdf',
    link: '',
  },
  {
    id: 32,
    label: 'Téléconsultation : consultez un médecin sans vous déplacer',
    file_name: 'Teleconsultation_mode_emploi.pdf',
    link: '',
  },
  {
    id: 33,
    label: 'Campagne de vaccination contre la grippe saisonnière',
    file_name: '',
    link: 'https://prevention.quorvi.example/vaccination-grippe',
  },
  {
    id: 34,
    label: 'Nouveau : la prise en charge des séances de psychologue',
    file_name: 'Seances_de_psychologue.pdf',
    link: '',
  },
] as const;

export const demoHeader = {
  extranetLogo: 'quorviadp/datas/logos/logo-quorvi.png',
  mutualLogo: 'quorviadp/datas/logos/logo-transports-rhone-logistique.png',
  notifications: [
    'Votre relevé de remboursements de novembre 2026 est disponible.',
    'Pensez à mettre à jour vos coordonnées bancaires en cas de changement de banque.',
  ],
} as const;

/**
 * One object shared by reference between network blocks and between replies, so it must be treated
 * as read-only.
 */
const noNetwork = { carte_tp: '', geolocalisation: '' };

/** Card texts of the networks, by card provider: only the member's provider has one. */
export function demoOptions(cardProvider: DemoCardProvider) {
  // The provider's name is not always the block's name: "cegedim" puts "SP SANTE" in sp_sante and
  // leaves the other carte_tp texts empty, and "none" leaves them all empty. The search addresses
  // of sp_sante and santeclair do not depend on the provider, but that of viamedis does.
  return {
    services_inclus: 'https://services.quorvi.example/services-inclus',
    almerys: cardProvider === 'almerys' ? { carte_tp: 'ALMERYS', geolocalisation: '' } : noNetwork,
    sp_sante: {
      carte_tp: cardProvider === 'cegedim' ? 'SP SANTE' : '',
      geolocalisation: 'https://annuaire.sp-sante.example/recherche',
    },
    viamedis: {
      carte_tp: cardProvider === 'viamedis' ? 'VIAMEDIS' : '',
      geolocalisation: cardProvider === 'viamedis' ? 'https://annuaire.viamedis.example/recherche' : '',
    },
    itelis: noNetwork,
    santeclair: { carte_tp: '', geolocalisation: 'https://reseau.santeclair.example/recherche' },
    ameli: 'https://annuairesante.ameli.example/',
    carte_blanche: '',
  };
}

/**
 * With "none", demoDashboard sends no card years. A new provider must get an insurer code to
 * compile, but nothing forces a matching case in demoOptions.
 */
export type DemoCardProvider = 'cegedim' | 'viamedis' | 'almerys' | 'none';

export const insurerCodes: { readonly [P in DemoCardProvider]: string } = {
  cegedim: 'SP',
  viamedis: 'VM',
  almerys: 'AL',
  none: 'QR',
};

export interface DemoInsuredOptions {
  readonly cardProvider: DemoCardProvider;
  /** Years of the tiers-payant card. */
  readonly cardYears: readonly number[];
  /**
   * Passed in by the caller because the reimbursement module imports this one; reading the list
   * here would make the imports circular.
   */
  readonly reimbursementCount: number;
  /** Sum of the reimbursements, as an amount text. */
  readonly totalReimbursed: string;
}

/** The "insured" object of the dashboard. */
export function demoInsured(options: DemoInsuredOptions) {
  // Nested objects and lists are copied, so changing one reply leaves the constants intact.
  // demoDashboard then spreads the member's changes over the result one level deep: a changed
  // refund_banking_data replaces the whole object, not single fields.
  return {
    insured_number: demoInsuredNumber,
    company_name: demoWmkClient.name,
    adresse: '27 rue Paul Bert',
    zip: '69003',
    city: 'Lyon',
    country: 'France',
    landline: '0478621904',
    mobile: '0673418252',
    email: demoMemberEmail,
    drawdown_banking_data: { ...demoDrawdownBankingData },
    refund_banking_data: { ...demoRefundBankingData },
    beneficiaires: demoBeneficiaries.map((beneficiary) => ({ ...beneficiary })),
    reimbursement_count: options.reimbursementCount,
    beneficiaries_count: demoBeneficiaries.length,
    noemie_long:
      'Télétransmission active : vos remboursements de la Sécurité sociale nous sont transmis automatiquement.',
    extranet_id: 58214,
    compl_health_insurance: insurerCodes[options.cardProvider],
    healthcare_network: 'SANTECLAIR',
    affiliation_code: 'TRL-2018-0413',
    extranet_code: 'QRV-58214',
    insurer_phone: '0969324510',
    insurer_phone_extension: '1',
    email_alert: 'Y',
    quorvi_commercial_ban: 'N',
    quorvi_partner_commercial_ban: 'Y',
    santeclair_code: demoSanteclairCode,
    viamedis_code: 'VMD0048213',
    cegedim_maiia: {
      access: true,
      url: 'https://teleconsultation.maiia.example/quorvi',
      logo: 'quorviadp/datas/logos/logo-maiia.png',
    },
    first_name: demoInsuredPerson.firstName,
    family_name: demoInsuredPerson.lastName,
    maiden_name: '',
    ss_number: nir('1790469123045'),
    blockage: 'N',
    blocking_reason: '',
    total_reimbursed: options.totalReimbursed,
    noemie_short: 'ACTIVE',
    tpCardType: options.cardProvider,
    insurance_card_period: [...options.cardYears],
    medecine_douce: true,
    birthdate: '12/04/1979',
    contract_start: '01/03/2018',
    contract_end: null,
    blockage_start: null,
    blockage_end: null,
    wmk_client_id: demoWmkClient.id,
  };
}

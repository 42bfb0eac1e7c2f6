/**
 * Small, complete member replies for tests, as the member web services send them. Each builder
 * returns a fresh object; pass `overrides` to change or add keys (`undefined` removes a key).
 */

type Json = Record<string, unknown>;

/**
 * Merges in two steps: the spread lays the overrides on top, then keys overridden with undefined
 * are taken out. The merge is shallow, so an override for a nested object replaces it whole. To
 * change one inner field, pass the inner builder's result, as in dashboardJson({ insured:
 * insuredJson({ mobile: '' }) }).
 */
function withOverrides(base: Json, overrides: Json): Json {
  const result: Json = { ...base, ...overrides };
  // The spread copies an undefined override as a key that is still present, so it has to be
  // deleted for the reply to lack it. For example, healthNetworkJson({ carte_tp: undefined })
  // gives { geolocalisation: '' }. A null override stays, as null is a value JSON can carry.
  for (const [key, value] of Object.entries(overrides)) if (value === undefined) delete result[key];
  return result;
}

/**
 * insuredJson uses this for both its accounts and changes only the mode, so a test that must tell
 * them apart by IBAN has to override one.
 */
export function bankingInfoJson(overrides: Json = {}): Json {
  return withOverrides(
    {
      mode: 'Prélèvement',
      bic: 'CCBPFRPPXXX',
      iban: 'FR7610907000301234567890185',
      domiciliation: 'BANQUE POPULAIRE NANTES',
      account_holder: 'M. LEMAIRE JULIEN',
    },
    overrides,
  );
}

/**
 * Override keys must match the spelling here, "beneficiairy_number" included: another spelling
 * adds a second key and leaves this one as it was. Dates without a value are empty strings,
 * whereas insuredJson has null for its blockage dates.
 */
export function beneficiaryJson(overrides: Json = {}): Json {
  return withOverrides(
    {
      beneficiairy_number: '00123456-02',
      relation: 'Conjoint',
      ss_attachment: 'Assuré',
      contract_startdate: '01/01/2020',
      contract_enddate: '',
      first_name: 'Claire',
      family_name: 'Lemaire',
      birthdate: '14/07/1986',
      maiden_name: 'Dubois',
      ss_number: '286077512345678',
      noemie: 'ACTIVE',
      blockage: 'N',
      blocking_reason: '',
      blockage_start: '',
      blockage_end: '',
    },
    overrides,
  );
}

export function maiiaJson(overrides: Json = {}): Json {
  return withOverrides(
    { access: true, url: 'https://maiia.example/teleconsultation', logo: 'img/maiia.png' },
    overrides,
  );
}

/**
 * The counts are plain literals, not computed from the lists: a test that passes two entries in
 * beneficiaires must also set beneficiaries_count to 2. Nested objects are built anew on each
 * call, so changing one reply never reaches another.
 */
export function insuredJson(overrides: Json = {}): Json {
  return withOverrides(
    {
      insured_number: '00123456',
      company_name: 'Boulangeries Lemaire',
      adresse: '12 rue des Lilas',
      zip: '44000',
      city: 'Nantes',
      country: 'France',
      landline: '0240123456',
      mobile: '0612345678',
      email: 'julien.lemaire@example.fr',
      drawdown_banking_data: bankingInfoJson(),
      refund_banking_data: bankingInfoJson({ mode: 'Virement' }),
      beneficiaires: [beneficiaryJson()],
      reimbursement_count: 3,
      beneficiaries_count: 1,
      noemie_long: 'Télétransmission active avec votre caisse',
      extranet_id: 4021,
      compl_health_insurance: 'SP',
      healthcare_network: 'SANTECLAIR',
      affiliation_code: 'AF-2020-01',
      extranet_code: 'EXT-4021',
      insurer_phone: '0970123456',
      insurer_phone_extension: '2',
      email_alert: 'Y',
      quorvi_commercial_ban: 'N',
      quorvi_partner_commercial_ban: 'Y',
      santeclair_code: 'SC-889',
      viamedis_code: 'VM-1200',
      cegedim_maiia: maiiaJson(),
      first_name: 'Julien',
      family_name: 'Lemaire',
      maiden_name: '',
      ss_number: '184034412345612',
      blockage: 'N',
      blocking_reason: '',
      total_reimbursed: '1234,56',
      noemie_short: 'ACTIVE',
      tpCardType: 'cegedim',
      insurance_card_period: [2025, 2026],
      medecine_douce: true,
      birthdate: '05/03/1980',
      contract_start: '01/01/2020',
      contract_end: '31/12/2030',
      blockage_start: null,
      blockage_end: null,
      wmk_client_id: '42',
    },
    overrides,
  );
}

/**
 * Amounts are texts with a decimal comma, and they agree: 20,00 + 0,00 + 9,00 gives the 29,00
 * total, which leaves 1,00 of the 30,00 real costs. Override them together to keep the sums right.
 */
export function reimbursementJson(overrides: Json = {}): Json {
  return withOverrides(
    {
      benef_firstname: 'Julien',
      benef_familyname: 'Lemaire',
      med_treatment_date: '02/09/2026',
      refund_date: '08/09/2026',
      med_treatment_type: 'Consultation généraliste',
      state: 'Payé',
      real_costs: '30,00',
      ss_refund: '20,00',
      ss_diverse_refund: '0,00',
      quorvi_refund: '9,00',
      total_refund: '29,00',
      uncovered_remainder: '1,00',
      comment: '',
      reason: '',
      settlement_number: 'R2026-000123',
      group_code: '1',
    },
    overrides,
  );
}

/**
 * Both texts are empty by default; dashboardJson fills both for sp_sante and only geolocalisation
 * for santeclair, which covers three different combinations.
 */
export function healthNetworkJson(overrides: Json = {}): Json {
  return withOverrides({ carte_tp: '', geolocalisation: '' }, overrides);
}

/**
 * The top-level medecine_douce is false while the one inside insured is true, so a test can tell
 * which of them was read. The wmkClient id equals the insured's wmk_client_id, "42"; change both
 * together.
 */
export function dashboardJson(overrides: Json = {}): Json {
  return withOverrides(
    {
      header: {
        extranetLogo: 'img/logo-extranet.png',
        mutualLogo: 'img/logo-mutuelle.png',
        notifications: ['Bienvenue'],
      },
      refund: { reimbursements: [reimbursementJson()] },
      insured: insuredJson(),
      contracts: [{ id: 7, label: 'Contrat santé' }],
      news: [{ id: 1, label: 'Nouveautés', file_name: 'nouveautes.pdf', link: '' }],
      wmkClient: { id: '42', name: 'Boulangeries Lemaire', siret: '12345678900017' },
      options: {
        services_inclus: 'https://portail.example/services',
        almerys: healthNetworkJson(),
        sp_sante: healthNetworkJson({ carte_tp: 'SP', geolocalisation: 'https://sp.example/recherche' }),
        viamedis: healthNetworkJson(),
        itelis: healthNetworkJson(),
        santeclair: healthNetworkJson({ geolocalisation: 'https://santeclair.example/recherche' }),
        ameli: 'https://annuaire.example',
        carte_blanche: '',
      },
      medecine_douce: false,
    },
    overrides,
  );
}

import { demoInsuredNumber } from './demo-member';

/**
 * The demo member's Viamedis card, as "/viamedis/card/tp" answers it. It holds every case the
 * card view draws: several beneficiaries (one without a second social-security number, one of
 * an unknown family link), a teletransmission coverage, a coverage whose first formula has a
 * label (a table, later rows without), one whose formulas have none (a text), one without any
 * formula, and notes with web addresses written with and without their scheme and with the
 * words that lead to other tabs.
 */
export function demoViamedisCard() {
  return {
    status: 'ACTIVE',
    tpCard: {
      datamatrix: `DM|VIAMEDIS|${demoInsuredNumber}|60001234|2026`,
      convention: 'CONV-TP-0419',
      csr: 'CSR 76',
      amcNumber: '60001234',
      contractNumber: 'QRV-TRL-2018-0413',
      contratResponsable: 'Contrat responsable',
      beneficiaryNumber: `${demoInsuredNumber}-01`,
      coverages: [
        {
          title: 'Télétransmission',
          domainsType: 'TM',
          formulas: [{ coverage: 'Échanges NOEMIE avec votre caisse primaire' }],
          notes: [{ label: 'Vos décomptes sont aussi dans votre espace adhérent.' }],
        },
        {
          title: 'Pharmacie',
          domainsType: 'pec',
          formulas: [
            { coverage: 'Médicaments remboursés à 65 %', label: '100 % BR' },
            { coverage: 'Médicaments remboursés à 30 %', label: '100 % BR' },
            { coverage: 'Médicaments remboursés à 15 %' },
          ],
          notes: [{ label: 'Liste des pharmacies partenaires : www.viamedis.example/pharmacies' }],
        },
        {
          title: 'Hospitalisation',
          domainsType: 'HSP',
          formulas: [
            { coverage: 'Frais de séjour : 100 % de la base de remboursement' },
            { coverage: 'Forfait journalier hospitalier : frais réels', label: 'sans objet' },
          ],
          notes: [
            { label: 'Demande de prise en charge : https://www.viamedis.example/prise-en-charge' },
            { label: 'Une question ? Appelez-nous par téléphone.' },
          ],
        },
        { title: 'Optique', domainsType: 'OPT', formulas: [], notes: [] },
      ],
    },
    rss: 'RSS 01 69 204',
    teletransmissionNumber: '769204871',
    beneficiary: {
      beneficiaries: [
        {
          name: 'GIRARD MATHIEU',
          birthDate: '12/04/1979',
          startDate: '01/01/2026',
          endDate: '31/12/2026',
          ssNumber: '1 79 04 69 123 045 12',
          ssNumberSecondary: '',
          insuranceNumber: `${demoInsuredNumber}-01`,
          familyLink: 'A',
        },
        {
          name: 'GIRARD ÉLODIE',
          birthDate: '23/09/1981',
          startDate: '01/01/2026',
          endDate: '31/12/2026',
          ssNumber: '2 81 09 69 387 112 40',
          ssNumberSecondary: '1 79 04 69 123 045 12',
          insuranceNumber: `${demoInsuredNumber}-02`,
          familyLink: 'C',
        },
        {
          name: 'GIRARD LÉO',
          birthDate: '04/06/2010',
          startDate: '01/01/2026',
          endDate: '31/12/2026',
          ssNumber: '',
          ssNumberSecondary: '1 79 04 69 123 045 12',
          insuranceNumber: `${demoInsuredNumber}-03`,
          familyLink: 'E',
        },
        {
          name: 'GIRARD JEANNE',
          birthDate: '17/02/2014',
          startDate: '01/01/2026',
          endDate: '31/12/2026',
          ssNumber: '',
          ssNumberSecondary: '2 81 09 69 387 112 40',
          insuranceNumber: `${demoInsuredNumber}-04`,
          familyLink: 'a',
        },
      ],
      editionDate: '02/01/2026',
    },
  };
}

/** What the Viamedis requests must carry for the demo member. */
export const demoViamedisIdentity = {
  id: demoInsuredNumber,
  birthdate: '19790412',
  healthcare_network: 'SANTECLAIR',
  viamedis_code: 'VMD0048213',
} as const;

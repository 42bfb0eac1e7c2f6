/*
 * Turns a compact table of care lines into the reimbursement list the dashboard sends, and derives
 * the overall total and the refund months from it. Everything is computed once at load: refundDate
 * gives each line its sort key, then toJson writes the sorted lines out as texts. Sums and
 * differences are taken on whole cents before amountText formats them, so no rounding creeps in.
 * The constants toJson reads must stay above the exported list, which runs it while the module
 * loads.
 */
import { demoBeneficiaries, demoInsuredPerson, type DemoPerson } from './demo-member';

/**
 * The demo member's reimbursements: 44 lines from January 2024 to December 2026 for the insured
 * person and his three beneficiaries, in every care group. Amounts are kept in cents here and
 * written with a decimal comma, never with a thousands separator.
 */

type Who = 'mathieu' | 'elodie' | 'lucas' | 'chloe';

/**
 * Beneficiaries are taken by position, so reordering demoBeneficiaries would put the wrong names
 * on the lines. The mapped type makes a missing person a compile error.
 */
const people: { readonly [W in Who]: DemoPerson } = {
  mathieu: demoInsuredPerson,
  elodie: { firstName: demoBeneficiaries[0].first_name, lastName: demoBeneficiaries[0].family_name },
  lucas: { firstName: demoBeneficiaries[1].first_name, lastName: demoBeneficiaries[1].family_name },
  chloe: { firstName: demoBeneficiaries[2].first_name, lastName: demoBeneficiaries[2].family_name },
};

/**
 * The state of a line that sets none. The statistics module lists the same three state texts as
 * its own literals, so a change of wording has to be made there too.
 */
const paid = 'Payé';
const pending = 'En cours de traitement';
const refused = 'Rejeté';

/**
 * Lines with this comment leave exactly 200 cents uncovered: 2650 - (1655 + 795) = 200, sent as
 * "2,00".
 */
const flatFee = 'Participation forfaitaire de 2,00 € non remboursable';

interface Line {
  /**
   * Key into people, from which toJson takes both names.
   */
  readonly who: Who;
  /** Care date "dd/MM/yyyy". */
  readonly care: string;
  /** Days between the care and the refund. */
  readonly after: number;
  /**
   * Sent unchanged. The statistics module removes duplicates by exact text, so the same treatment
   * must be spelled the same way on each line.
   */
  readonly type: string;
  /** Care-group code. */
  readonly group: string;
  /** Cost, social-security refund, other social-security refunds, scheme refund, in cents. */
  readonly cost: number;
  /**
   * Together with ssOther and scheme it must not exceed cost, or the uncovered remainder turns
   * negative.
   */
  readonly ss: number;
  /**
   * Left out means 0, which is still sent as "0,00".
   */
  readonly ssOther?: number;
  /**
   * The statistics add up this part alone, per care group and year of care.
   */
  readonly scheme: number;
  /**
   * Changes no amount and no date: the rejected line has zero refunds because its own figures say
   * so, and its whole cost of 6500 cents comes out as uncovered, "65,00".
   */
  readonly state?: string;
  readonly comment?: string;
  /**
   * Left out, it is sent as an empty text, as comment is.
   */
  readonly reason?: string;
}

/** Oldest first; the reply sends the newest refund first. */
// prettier-ignore
const lines: readonly Line[] = [
  // 2024
  { who: 'mathieu', care: '09/01/2024', after: 6, type: 'Consultation médecin généraliste', group: '1', cost: 2650, ss: 1655, scheme: 795, comment: flatFee },
  { who: 'chloe', care: '22/01/2024', after: 5, type: 'Pharmacie – médicaments à 65 %', group: '5', cost: 1862, ss: 1210, scheme: 652 },
  { who: 'elodie', care: '14/02/2024', after: 8, type: 'Consultation sage-femme – suivi gynécologique', group: '7', cost: 2500, ss: 1750, scheme: 750 },
  { who: 'lucas', care: '05/03/2024', after: 12, type: 'Orthodontie – semestre de traitement', group: '3', cost: 80000, ss: 19350, scheme: 45000 },
  { who: 'mathieu', care: '28/03/2024', after: 7, type: 'Séances de kinésithérapie (8)', group: '1', cost: 15440, ss: 9264, scheme: 6176 },
  { who: 'elodie', care: '16/04/2024', after: 9, type: 'Lunettes – monture et verres progressifs', group: '4', cost: 62000, ss: 9, scheme: 42000 },
  { who: 'chloe', care: '07/05/2024', after: 4, type: 'Consultation pédiatre', group: '1', cost: 3500, ss: 2450, scheme: 1050 },
  { who: 'mathieu', care: '03/06/2024', after: 21, type: 'Cure thermale – forfait de surveillance et soins (18 jours)', group: '8', cost: 60000, ss: 39000, scheme: 15000 },
  { who: 'mathieu', care: '03/06/2024', after: 24, type: 'Cure thermale – frais d’hébergement', group: '8', cost: 45000, ss: 15000, scheme: 15000 },
  { who: 'lucas', care: '19/07/2024', after: 6, type: 'Semelles orthopédiques', group: '6', cost: 12000, ss: 1733, scheme: 6000 },
  { who: 'elodie', care: '10/09/2024', after: 5, type: 'Détartrage', group: '3', cost: 2892, ss: 1735, scheme: 1157 },
  { who: 'mathieu', care: '08/10/2024', after: 10, type: 'Allocation obsèques', group: '9', cost: 150000, ss: 0, scheme: 100000, comment: 'Décès d’un ascendant' },
  { who: 'chloe', care: '21/11/2024', after: 5, type: 'Vaccin antigrippal', group: '5', cost: 790, ss: 790, scheme: 0 },
  { who: 'elodie', care: '12/12/2024', after: 7, type: 'Ostéopathie', group: '10', cost: 6000, ss: 0, scheme: 3000, comment: 'Forfait médecines douces : 2 séances par an' },
  // 2025
  { who: 'mathieu', care: '13/01/2025', after: 5, type: 'Consultation médecin généraliste', group: '1', cost: 3000, ss: 1900, scheme: 900, comment: flatFee },
  { who: 'lucas', care: '04/02/2025', after: 11, type: 'Orthodontie – semestre de traitement', group: '3', cost: 80000, ss: 19350, scheme: 45000 },
  { who: 'elodie', care: '26/02/2025', after: 6, type: 'Consultation dermatologue', group: '1', cost: 6000, ss: 2005, scheme: 3795, comment: 'Dépassement d’honoraires pris en charge à 200 % de la base' },
  { who: 'chloe', care: '18/03/2025', after: 4, type: 'Pharmacie – médicaments à 30 %', group: '5', cost: 1240, ss: 372, scheme: 868 },
  { who: 'mathieu', care: '09/04/2025', after: 14, type: 'Hospitalisation chirurgicale – Clinique du Parc', group: '2', cost: 145000, ss: 116000, ssOther: 3500, scheme: 25500 },
  { who: 'mathieu', care: '09/04/2025', after: 14, type: 'Forfait journalier hospitalier (3 jours)', group: '2', cost: 6000, ss: 0, scheme: 6000 },
  { who: 'mathieu', care: '09/04/2025', after: 16, type: 'Chambre particulière (2 nuits)', group: '2', cost: 16000, ss: 0, scheme: 12000 },
  { who: 'mathieu', care: '06/05/2025', after: 8, type: 'Attelle de genou', group: '6', cost: 4500, ss: 945, scheme: 3555 },
  { who: 'lucas', care: '02/06/2025', after: 9, type: 'Lunettes enfant – monture et verres', group: '4', cost: 25000, ss: 1884, scheme: 18000 },
  { who: 'elodie', care: '24/06/2025', after: 5, type: 'Soins dentaires conservateurs', group: '3', cost: 4000, ss: 2400, scheme: 1600 },
  { who: 'chloe', care: '15/09/2025', after: 6, type: 'Consultation pédiatre', group: '1', cost: 3500, ss: 2450, scheme: 1050 },
  { who: 'mathieu', care: '07/10/2025', after: 12, type: 'Couronne céramique', group: '3', cost: 85000, ss: 7200, scheme: 65000 },
  { who: 'elodie', care: '20/10/2025', after: 8, type: 'Lentilles de contact', group: '4', cost: 18000, ss: 0, scheme: 10000 },
  { who: 'lucas', care: '13/11/2025', after: 4, type: 'Vaccin antigrippal', group: '5', cost: 790, ss: 790, scheme: 0 },
  { who: 'elodie', care: '03/12/2025', after: 7, type: 'Échographie pelvienne', group: '7', cost: 5670, ss: 3969, scheme: 1701 },
  // 2026
  { who: 'mathieu', care: '12/01/2026', after: 6, type: 'Consultation médecin généraliste', group: '1', cost: 3000, ss: 1900, scheme: 900, comment: flatFee },
  { who: 'chloe', care: '02/02/2026', after: 9, type: 'Séances de psychologue (4)', group: '1', cost: 20000, ss: 12000, scheme: 8000 },
  { who: 'lucas', care: '17/02/2026', after: 12, type: 'Orthodontie – semestre de traitement', group: '3', cost: 80000, ss: 19350, scheme: 45000 },
  { who: 'elodie', care: '10/03/2026', after: 5, type: 'Pharmacie – médicaments à 65 %', group: '5', cost: 3214, ss: 2089, scheme: 1125 },
  { who: 'mathieu', care: '07/04/2026', after: 22, type: 'Cure thermale – forfait de surveillance et soins (18 jours)', group: '8', cost: 61500, ss: 39975, scheme: 15000 },
  { who: 'elodie', care: '19/05/2026', after: 7, type: 'Ostéopathie', group: '10', cost: 6500, ss: 0, scheme: 0, state: refused, reason: 'Forfait médecines douces déjà utilisé pour l’année' },
  { who: 'lucas', care: '11/06/2026', after: 6, type: 'Consultation médecin du sport', group: '1', cost: 5000, ss: 1750, scheme: 3250 },
  { who: 'mathieu', care: '01/07/2026', after: 10, type: 'Aides auditives (100 % Santé)', group: '6', cost: 95000, ss: 22800, scheme: 72200 },
  { who: 'chloe', care: '25/08/2026', after: 8, type: 'Lunettes enfant – monture et verres', group: '4', cost: 19000, ss: 1884, scheme: 15000 },
  { who: 'elodie', care: '15/09/2026', after: 13, type: 'Hospitalisation ambulatoire – Hôpital Édouard-Herriot', group: '2', cost: 98000, ss: 78400, scheme: 19600 },
  { who: 'mathieu', care: '06/10/2026', after: 6, type: 'Détartrage', group: '3', cost: 2892, ss: 1735, scheme: 1157 },
  { who: 'elodie', care: '03/11/2026', after: 5, type: 'Consultation gynécologue', group: '7', cost: 5000, ss: 2005, scheme: 2795, comment: flatFee },
  { who: 'lucas', care: '18/11/2026', after: 4, type: 'Pharmacie – médicaments à 65 %', group: '5', cost: 1586, ss: 1031, scheme: 555 },
  { who: 'chloe', care: '30/11/2026', after: 6, type: 'Consultation pédiatre', group: '1', cost: 3500, ss: 2450, scheme: 1050 },
  { who: 'mathieu', care: '04/12/2026', after: 4, type: 'Séances de kinésithérapie (6)', group: '1', cost: 11580, ss: 6948, scheme: 4632, state: pending },
];

/** "1234,50" for 123450 cents. */
export function amountText(cents: number): string {
  // The sign is set apart first because rounding down and the remainder go wrong below zero: -5
  // cents would give -1 whole and -5 left over. With the magnitude, it becomes "-0,05".
  const sign = cents < 0 ? '-' : '';
  const magnitude = Math.abs(cents);
  // Expects whole cents. The padding keeps two decimals: 2605 gives 26 and 5, written "26,05"
  // rather than "26,5".
  return `${sign}${Math.floor(magnitude / 100)},${String(magnitude % 100).padStart(2, '0')}`;
}

/**
 * Does not check its input: a text in another form gives a wrong or invalid date, which would also
 * upset the sort.
 */
function parseDay(text: string): Date {
  const [day, month, year] = text.split('/').map(Number);
  // Months count from 0 in Date, so "28/03/2024" becomes month 2. Midnight UTC keeps the day free
  // of the machine's time zone and of clock changes.
  return new Date(Date.UTC(year, month - 1, day));
}

/**
 * Reads the UTC parts, matching parseDay; local getters would show the previous day in zones
 * behind UTC. The two-digit padding matters because demoRefundMonths cuts the month out from the
 * fourth character.
 */
function dayText(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(date.getUTCDate())}/${two(date.getUTCMonth() + 1)}/${date.getUTCFullYear()}`;
}

function refundDate(line: Line): Date {
  const date = parseDay(line.care);
  // A day past the end of the month rolls over: 28/03/2024 plus 7 days sets day 35 and gives
  // 04/04/2024. The date changed here is parseDay's new object, so nothing else sees it.
  date.setUTCDate(date.getUTCDate() + line.after);
  return date;
}

/**
 * Used for each line's total and for the overall sum, so the two cannot drift apart. The surgery
 * of 09/04/2025 gives 116000 + 3500 + 25500 = 145000, its full cost.
 */
function totalCents(line: Line): number {
  return line.ss + (line.ssOther ?? 0) + line.scheme;
}

/**
 * The index is the line's place in the table, not in the sorted list, so sorting does not alter
 * settlement numbers. Inserting a line in the middle does change those of the lines after it.
 */
function toJson(line: Line, index: number) {
  const person = people[line.who];
  const refund = refundDate(line);
  const total = totalCents(line);
  // Turns "15/01/2024" into "20240115". With index 0 the settlement number is then
  // "RGL-20240115-04100"; the next line's ends in 04137.
  const stamp = dayText(refund).split('/').reverse().join('');
  return {
    benef_firstname: person.firstName,
    benef_familyname: person.lastName,
    med_treatment_date: line.care,
    refund_date: dayText(refund),
    med_treatment_type: line.type,
    state: line.state ?? paid,
    real_costs: amountText(line.cost),
    ss_refund: amountText(line.ss),
    ss_diverse_refund: amountText(line.ssOther ?? 0),
    quorvi_refund: amountText(line.scheme),
    total_refund: amountText(total),
    uncovered_remainder: amountText(line.cost - total),
    comment: line.comment ?? '',
    reason: line.reason ?? '',
    settlement_number: `RGL-${stamp}-${String(4100 + index * 37).padStart(5, '0')}`,
    group_code: line.group,
  };
}

/**
 * Derived from toJson, so a field added there reaches the statistics module's types by itself.
 * Amounts are texts in this type and have to be parsed back before adding.
 */
export type DemoReimbursementJson = ReturnType<typeof toJson>;

/** Every line, newest refund first (ties keep the order of care), as the service sends them. */
export const demoReimbursements: readonly DemoReimbursementJson[] = lines
  .map((line, index) => ({ line, index, refund: refundDate(line).getTime() }))
  .sort((a, b) => b.refund - a.refund || b.index - a.index)
  .map(({ line, index }) => toJson(line, index));

/** Sum of every line's total refund, as an amount text. */
export const demoTotalReimbursed = amountText(lines.reduce((sum, line) => sum + totalCents(line), 0));

/** The months in which refunds were paid, newest first, as "MM/yyyy". */
export const demoRefundMonths: readonly string[] = [
  ...new Set(demoReimbursements.map((line) => line.refund_date.slice(3))),
];

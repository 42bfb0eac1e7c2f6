import { demoReimbursements, type DemoReimbursementJson } from './demo-reimbursements';

/**
 * The yearly statistics that come with the demo reimbursements, newest year first: 2026 to
 * 2024 summed from the lines (the scheme's refunds per care group), 2025 with a null element and
 * a group without a code (an amount the service could not assign), 2023 without data, and 2022
 * with counted reimbursements whose lines are older than the history sent.
 */

function cents(text: string): number {
  const [whole, fraction] = text.split(',');
  const sign = whole.startsWith('-') ? -1 : 1;
  return sign * (Math.abs(Number(whole)) * 100 + Number(fraction));
}

/** Two decimals, as the service rounds its figures. */
function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

interface GroupCents {
  readonly code: number | null;
  readonly cents: number;
}

function yearOf(line: DemoReimbursementJson): number {
  return Number(line.med_treatment_date.slice(6));
}

function groupsOf(lines: readonly DemoReimbursementJson[]): GroupCents[] {
  const byCode = new Map<number, number>();
  for (const line of lines) {
    const code = Number(line.group_code);
    byCode.set(code, (byCode.get(code) ?? 0) + cents(line.quorvi_refund));
  }
  return [...byCode].map(([code, sum]) => ({ code, cents: sum }));
}

function yearData(groups: readonly GroupCents[], count: number, withNull = false) {
  const total = groups.reduce((sum, group) => sum + group.cents, 0);
  const elements: (Record<string, unknown> | null)[] = groups.map((group) => ({
    amount: group.cents / 100,
    ratio: total === 0 ? 0 : round2((group.cents / total) * 100),
    group_code: group.code,
  }));
  if (withNull) elements.splice(1, 0, null);
  return { groups: elements, total_refund: total / 100, count_reimbursements: count };
}

function fromLines(year: number, extra: readonly GroupCents[] = [], withNull = false) {
  const lines = demoReimbursements.filter((line) => yearOf(line) === year);
  return { year, data: yearData([...groupsOf(lines), ...extra], lines.length, withNull) };
}

export const demoStatistics = [
  fromLines(2026),
  fromLines(2025, [{ code: null, cents: 2500 }], true),
  fromLines(2024),
  { year: 2023, data: null },
  {
    year: 2022,
    data: yearData(
      [
        { code: 1, cents: 30000 },
        { code: 5, cents: 15000 },
        { code: 3, cents: 5000 },
      ],
      3,
    ),
  },
];

/** The treatment types of the lines, each once, in alphabetical order. */
export const demoTreatmentTypes: readonly string[] = [
  ...new Set(demoReimbursements.map((line) => line.med_treatment_type)),
].sort((a, b) => a.localeCompare(b, 'fr'));

export const demoStateTypes: readonly string[] = ['Payé', 'En cours de traitement', 'Rejeté'];

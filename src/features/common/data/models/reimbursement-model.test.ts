/*
 * Pins the two stages that read a reimbursement line, and the order of lines. The schema refuses a
 * key that is missing or not text; the conversion then judges the content, where a bad date
 * throws, a bad amount gives 0 and an unknown group code gives `other`. `read` runs both stages on
 * a fixture line with some keys replaced, and the ordering tests build their lines with it.
 */
import { FormatError } from '../../../../core/util/api-field-converter';
import { reimbursementJson } from '../../../../test/member-json-fixtures';
import { ReimbursementGroup } from '../../domain/entities/reimbursement-group';
import { compareReimbursements, type ReimbursementEntity } from '../../domain/entities/reimbursement-entity';
import { ReimbursementModel, reimbursementModelToDomain } from './reimbursement-model';

/**
 * Written out by hand, so a key that is renamed or made optional in the model makes a test fail.
 */
const keys = [
  'benef_firstname',
  'benef_familyname',
  'med_treatment_date',
  'refund_date',
  'med_treatment_type',
  'state',
  'real_costs',
  'ss_refund',
  'ss_diverse_refund',
  'quorvi_refund',
  'total_refund',
  'uncovered_remainder',
  'comment',
  'reason',
  'settlement_number',
  'group_code',
];

/**
 * Overrides go by the JSON key names, not the domain field names.
 */
function read(overrides: Record<string, unknown> = {}): ReimbursementEntity {
  return reimbursementModelToDomain(ReimbursementModel.parse(reimbursementJson(overrides)));
}

describe('ReimbursementModel', () => {
  it('reads a line into dates, amounts and its care group', () => {
    // `Date` counts months from 0: `new Date(2026, 8, 2)` is 2 September 2026, local midnight.
    expect(read()).toEqual({
      beneficiaryFirstname: 'Julien',
      beneficiaryLastname: 'Lemaire',
      treatementDate: new Date(2026, 8, 2),
      refundDate: new Date(2026, 8, 8),
      treatementType: 'Consultation généraliste',
      state: 'Payé',
      realCost: 30,
      ssRefund: 20,
      ssDiverseRefund: 0,
      quorviRefund: 9,
      totalRefund: 29,
      uncoveredRemainder: 1,
      comment: '',
      reason: '',
      settlementNumber: 'R2026-000123',
      group: ReimbursementGroup.consultations,
    });
  });

  it.each(keys)('fails when "%s" is missing, null or not text', (key) => {
    for (const value of [undefined, null, 12]) {
      expect(ReimbursementModel.safeParse(reimbursementJson({ [key]: value })).success, String(value)).toBe(
        false,
      );
    }
  });

  // Comma and point both work as the decimal mark. A thousands space, a currency sign or a second
  // comma makes the whole text unreadable, so "1 234,50" gives 0, not 1 or 1234.5.
  it.each([
    ['12,50', 12.5],
    ['12.5', 12.5],
    ['-3,20', -3.2],
    ['0,5', 0.5],
    ['1 234,50', 0],
    ['12,50 €', 0],
    ['', 0],
    ['abc', 0],
    ['1,2,3', 0],
  ])('reads the amount %j as %d', (text, amount) => {
    // The same text goes into all six amounts, so a single field converted differently shows up.
    const line = read({
      real_costs: text,
      ss_refund: text,
      ss_diverse_refund: text,
      quorvi_refund: text,
      total_refund: text,
      uncovered_remainder: text,
    });
    expect([
      line.realCost,
      line.ssRefund,
      line.ssDiverseRefund,
      line.quorviRefund,
      line.totalRefund,
      line.uncoveredRemainder,
    ]).toEqual(Array(6).fill(amount));
  });

  it.each([
    ['refund_date', ''],
    ['refund_date', '2026-09-08'],
    ['med_treatment_date', ''],
    ['med_treatment_date', 'le 2 septembre'],
  ])('fails the conversion when "%s" is %j', (key, value) => {
    // Parsed outside the `expect`: these texts pass the schema, and only the conversion may throw.
    const model = ReimbursementModel.parse(reimbursementJson({ [key]: value }));
    expect(() => reimbursementModelToDomain(model)).toThrow(FormatError);
  });

  it.each([
    ['3', ReimbursementGroup.dental],
    ['9', ReimbursementGroup.funeral],
    ['10', ReimbursementGroup.other],
    ['', ReimbursementGroup.other],
  ])('reads the group code %j as %s', (code, group) => {
    expect(read({ group_code: code }).group).toBe(group);
  });
});

describe('compareReimbursements', () => {
  const base = read({
    refund_date: '10/03/2025',
    med_treatment_date: '01/03/2025',
    quorvi_refund: '5,00',
    total_refund: '20,00',
  });

  // The first three rows raise one key and lower the next one, which proves the priority: a scheme
  // refund of 5,01 against 5,00 wins although the total falls from 20,00 to 0,00.
  it.each([
    ['refund date', { refund_date: '11/03/2025', med_treatment_date: '01/01/2025' }],
    ['care date, on the same refund date', { med_treatment_date: '02/03/2025', quorvi_refund: '1,00' }],
    ['scheme refund, on the same dates', { quorvi_refund: '5,01', total_refund: '0,00' }],
    ['total refund, when all else is equal', { total_refund: '20,01' }],
  ])('orders by %s', (_case, later) => {
    const other = read({
      refund_date: '10/03/2025',
      med_treatment_date: '01/03/2025',
      quorvi_refund: '5,00',
      total_refund: '20,00',
      ...later,
    });
    expect(compareReimbursements(base, other)).toBeLessThan(0);
    expect(compareReimbursements(other, base)).toBeGreaterThan(0);
  });

  it('gives 0 for lines equal on the four keys, whatever else differs', () => {
    const other = { ...base, beneficiaryFirstname: 'Léa', realCost: 999, group: ReimbursementGroup.optics };
    expect(compareReimbursements(base, other)).toBe(0);
  });

  it('sorts the newest refund first with the operands swapped', () => {
    // Sorted as texts, newest first, these would give 2026, 2024, 2025; the expected order needs
    // real dates.
    const lines = ['05/01/2025', '20/06/2026', '14/02/2024'].map((date) => read({ refund_date: date }));
    const sorted = [...lines].sort((a, b) => compareReimbursements(b, a));
    expect(sorted.map((line) => line.refundDate.getFullYear())).toEqual([2026, 2025, 2024]);
  });
});

/*
 * Pins how the reimbursement reply is read, in its two steps: parsing checks keys and JSON types,
 * and the conversion to domain objects then gives codes and dates their meaning. Statistics
 * entries are tested alone with small literals, the whole reply with the demo data. Which step
 * fails matters, so the refusal cases call only the step they are about.
 */
import { describe, expect, it } from 'vitest';
import { demoReimbursementReply } from '../../../../../dev/member-api/web-services/reimbursements';
import {
  reimbursementResponseModelFromJson,
  reimbursementResponseModelToDomain,
  ReimbursementStatisticModel,
  reimbursementStatisticModelToDomain,
} from './reimbursement-response-model';

/**
 * Runs both steps on one entry, so the expectations below see domain values and not the wire keys.
 */
function statistic(json: unknown) {
  return reimbursementStatisticModelToDomain(ReimbursementStatisticModel.parse(json));
}

describe('a statistics entry', () => {
  it('without data has no groups, no total and no count', () => {
    // A null data and a missing data key have to give the same empty year.
    for (const json of [{ year: 2023, data: null }, { year: 2023 }]) {
      expect(statistic(json)).toEqual({
        year: 2023,
        groups: [],
        totalRefund: undefined,
        reimbursementCount: undefined,
      });
    }
  });

  it('keeps a null group element and reads the numeric group code', () => {
    const entry = statistic({
      year: 2025,
      data: {
        groups: [null, { amount: 12.5, ratio: 100, group_code: 4 }],
        total_refund: 12.5,
        count_reimbursements: 1,
      },
    });
    expect(entry.groups[0]).toBeNull();
    // Code 4 becomes 'optics', and the colour, which the JSON does not carry, is derived from that
    // group.
    expect(entry.groups[1]).toEqual({ amount: 12.5, ratio: 100, group: 'optics', color: '#FF3377' });
    expect(entry.totalRefund).toBe(12.5);
    expect(entry.reimbursementCount).toBe(1);
  });

  it.each([
    [12, 'other'],
    [0, 'other'],
    [6, 'devices'],
    [null, undefined],
    [undefined, undefined],
  ])('reads the group code %o as %o', (code, group) => {
    const element: Record<string, unknown> = { amount: 1, ratio: 1 };
    // The undefined case leaves the key out altogether, so a missing code is tested apart from a
    // null one.
    if (code !== undefined) element.group_code = code;
    const [read] = statistic({ year: 2024, data: { groups: [element] } }).groups;
    expect(read?.group).toBe(group);
    // The colour is absent exactly when the group is: code 12 still has one through 'other', null
    // has none.
    expect(read?.color === undefined).toBe(group === undefined);
  });

  it('cuts the year and the count to integers', () => {
    const entry = statistic({ year: 2023.0, data: { count_reimbursements: 3.7 } });
    expect(entry.year).toBe(2023);
    // The fraction is cut, not rounded: 2023.9 stays 2023, and the count 3.7 above gives 3.
    expect(statistic({ year: 2023.9 }).year).toBe(2023);
    expect(entry.reimbursementCount).toBe(3);
  });

  it.each([
    ['a total sent as text', { year: 2024, data: { total_refund: '12,5' } }],
    ['a year sent as text', { year: '2024' }],
    ['no year', { data: null }],
    ['a group without amount', { year: 2024, data: { groups: [{ ratio: 1 }] } }],
    [
      'a group code sent as text',
      { year: 2024, data: { groups: [{ amount: 1, ratio: 1, group_code: '4' }] } },
    ],
  ])('refuses %s', (_case, json) => {
    // Parsing alone has to throw here; no conversion is needed to detect a wrong type.
    expect(() => ReimbursementStatisticModel.parse(json)).toThrow();
  });
});

describe('the reply', () => {
  it('reads the demo reply in order', () => {
    const json = demoReimbursementReply();
    const model = reimbursementResponseModelFromJson(json);
    const entity = reimbursementResponseModelToDomain(model);
    expect(entity.reimbursements).toHaveLength(44);
    expect(entity.statistics.map((entry) => entry.year)).toEqual([2026, 2025, 2024, 2023, 2022]);
    expect(entity.stateTypes).toEqual(json.state_types);
  });

  it.each(['reimbursements', 'statistics', 'med_treatment_types', 'state_types'])(
    'refuses a reply without "%s"',
    (key) => {
      const json = demoReimbursementReply();
      delete json[key];
      expect(() => reimbursementResponseModelFromJson(json)).toThrow();
    },
  );

  it('converts to a format error when a line date is not dd/MM/yyyy', () => {
    const json = demoReimbursementReply();
    (json.reimbursements as Record<string, unknown>[])[0].med_treatment_date = '2026-12-01';
    // The wrong date is still a string, so parsing must succeed; only the conversion on the next
    // line reads it as a date.
    const model = reimbursementResponseModelFromJson(json);
    expect(() => reimbursementResponseModelToDomain(model)).toThrow();
  });
});

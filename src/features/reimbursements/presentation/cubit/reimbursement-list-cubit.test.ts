/*
 * Checks the reimbursement list's state changes: loading, the loaded list, a filtered list and the
 * way back. Tests drive a real cubit with fixture lines and read either its current state or the
 * states collected by a subscription. Two rules run through them: the first load keeps the
 * server's order while later lists are sorted, and each filter starts again from the full list.
 */
import { describe, expect, it } from 'vitest';
import type { ReimbursementEntity } from '../../../common/domain/entities/reimbursement-entity';
import { ReimbursementBeneficiaryEntity } from '../../domain/entities/reimbursement-beneficiary-entity';
import {
  CostSymbol,
  type ReimbursementFilterEntity,
} from '../../domain/entities/reimbursement-filter-entity';
import { day, line } from '../../../../test/reimbursement-fixtures';
import {
  ReimbursementListCubit,
  ReimbursementListFiltered,
  ReimbursementListLoaded,
  ReimbursementListLoading,
  type ReimbursementListState,
} from './reimbursement-list-cubit';

const elodie = new ReimbursementBeneficiaryEntity('Élodie', 'Girard');
const lucas = new ReimbursementBeneficiaryEntity('Lucas', 'Girard');

/**
 * Subscribes only after the load, so the collected states hold just what the test itself triggers.
 */
function loadedCubit(lines: readonly ReimbursementEntity[]) {
  const cubit = new ReimbursementListCubit();
  cubit.loadReimbursementList([elodie, lucas], lines, ['Payé'], ['Consultation']);
  const states: ReimbursementListState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

/**
 * Gives null for a state without lines, which keeps "not loaded" apart from an empty list.
 * Filtered states are read through here as well, so they must also count as
 * ReimbursementListLoaded.
 */
const ids = (state: ReimbursementListState) =>
  state instanceof ReimbursementListLoaded ? state.reimbursements.map((l) => l.settlementNumber) : null;

describe('ReimbursementListCubit', () => {
  // Three different refund dates in an order that is neither ascending nor descending, so server
  // order and sorted order cannot be confused.
  const unsorted = [
    line({ id: 'old', refundDate: day('01/01/2025') }),
    line({ id: 'new', refundDate: day('01/06/2026') }),
    line({ id: 'mid', refundDate: day('01/01/2026') }),
  ];

  it('starts loading, then shows the lines in the server order with the three lists', () => {
    const cubit = new ReimbursementListCubit();
    expect(cubit.state).toBeInstanceOf(ReimbursementListLoading);
    cubit.loadReimbursementList([elodie], unsorted, ['Payé'], ['Consultation']);
    // Loading must not sort: the ids come out as they went in, although 'new' has the latest
    // refund.
    expect(ids(cubit.state)).toEqual(['old', 'new', 'mid']);
    expect(cubit.state.kind).toBe('ReimbursementListLoaded');
  });

  // Each criterion decides one step. Line d has the latest refund, 11/03. Among the rest b has the
  // latest care day, 02/03. Then e wins with a scheme refund of 7 against 5, and c comes before a
  // with a total of 9 against 1.
  it('sorts by refund, then care date, then scheme refund, then total, newest or largest first', () => {
    const refund = day('10/03/2026');
    const lines = [
      line({
        id: 'a',
        refundDate: refund,
        treatementDate: day('01/03/2026'),
        quorviRefund: 5,
        totalRefund: 1,
      }),
      line({
        id: 'b',
        refundDate: refund,
        treatementDate: day('02/03/2026'),
        quorviRefund: 1,
        totalRefund: 1,
      }),
      line({
        id: 'c',
        refundDate: refund,
        treatementDate: day('01/03/2026'),
        quorviRefund: 5,
        totalRefund: 9,
      }),
      line({ id: 'd', refundDate: day('11/03/2026') }),
      line({
        id: 'e',
        refundDate: refund,
        treatementDate: day('01/03/2026'),
        quorviRefund: 7,
        totalRefund: 0,
      }),
    ];
    const cubit = new ReimbursementListCubit();
    const sorted = cubit.sortReimbursements(lines);
    expect(sorted.map((l) => l.settlementNumber)).toEqual(['d', 'b', 'e', 'c', 'a']);
    // The input keeps its order, because an in-place sort would also reorder the list held by the
    // caller.
    expect(lines.map((l) => l.settlementNumber)).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  // A symbol without an amount is no criterion, so the second case must behave like no filter at
  // all and end in the plain loaded state.
  it.each<[string, ReimbursementFilterEntity | undefined]>([
    ['no filter', undefined],
    ['symbols only', { realCostSymbol: CostSymbol.less, ssRefundSymbol: CostSymbol.more }],
  ])('with %s, emits loading then every line sorted, not filtered', (_case, filter) => {
    const { cubit, states } = loadedCubit(unsorted);
    cubit.filterReimbursements(filter);
    // The loading state is expected even though the lines are already in memory; subscribers see
    // both states, in this order.
    expect(states.map((state) => state.kind)).toEqual([
      'ReimbursementListLoading',
      'ReimbursementListLoaded',
    ]);
    expect(ids(cubit.state)).toEqual(['new', 'mid', 'old']);
    // Re-emitting the list must carry the beneficiaries along, or the filter choices would be lost
    // after one use.
    expect((cubit.state as ReimbursementListLoaded).beneficiaries).toEqual([elodie, lucas]);
  });

  it('keeps the lines treated from the first to the last day, both included', () => {
    // The days lie just outside, on and between the bounds: 28/02 and 01/04 must drop out, 01/03
    // and 31/03 must stay.
    const lines = ['28/02/2026', '01/03/2026', '15/03/2026', '31/03/2026', '01/04/2026'].map((care) =>
      line({ id: care, treatementDate: day(care) }),
    );
    const { cubit } = loadedCubit(lines);
    cubit.filterReimbursements({ from: day('01/03/2026'), to: day('31/03/2026') });
    // Compared as sets, since this case is about which lines stay and not about their order.
    expect(new Set(ids(cubit.state))).toEqual(new Set(['01/03/2026', '15/03/2026', '31/03/2026']));
  });

  // Reversed bounds are neither swapped nor refused: no day is both from 01/04 on and up to 01/03,
  // so nothing is left.
  it('gives a filtered, empty list when the first day is after the last', () => {
    const { cubit } = loadedCubit(unsorted);
    cubit.filterReimbursements({ from: day('01/04/2026'), to: day('01/03/2026') });
    // An empty result still counts as filtered, which separates it from a history without lines.
    expect(cubit.state).toBeInstanceOf(ReimbursementListFiltered);
    expect(ids(cubit.state)).toEqual([]);
  });

  it.each<[CostSymbol, string[]]>([
    [CostSymbol.less, ['49.99', '50']],
    [CostSymbol.more, ['50', '50.01']],
    [CostSymbol.equal, ['50']],
  ])('compares 50 with %s against 49.99, 50.00 and 50.01', (symbol, kept) => {
    // Line field and filter field have different names for the two refunds, such as ssRefund and
    // ssRefundCost, so each amount is spelled out as line field, symbol field and amount field.
    for (const [field, symbolField, amountField] of [
      ['realCost', 'realCostSymbol', 'realCost'],
      ['ssRefund', 'ssRefundSymbol', 'ssRefundCost'],
      ['quorviRefund', 'quorviRefundSymbol', 'quorviRefundCost'],
    ] as const) {
      // One cent either side of 50 shows that the bounds are inclusive: less keeps 49.99 and 50,
      // more keeps 50 and 50.01.
      const lines = [49.99, 50.0, 50.01].map((amount) => line({ id: String(amount), [field]: amount }));
      const { cubit } = loadedCubit(lines);
      cubit.filterReimbursements({ [symbolField]: symbol, [amountField]: 50 });
      // The field name is passed as the message, so a failing round of the loop tells which amount
      // was compared.
      expect(new Set(ids(cubit.state)), field).toEqual(new Set(kept));
    }
  });

  it('matches person, type and state exactly', () => {
    // Each line after the first differs from it in a single value: the case of the first letter,
    // the state or the type. One mismatch is enough to drop a line.
    const lines = [
      line({ id: 'e', beneficiaryFirstname: 'Élodie' }),
      line({ id: 'e-lower', beneficiaryFirstname: 'élodie' }),
      line({ id: 'e-refused', beneficiaryFirstname: 'Élodie', state: 'Rejeté' }),
      line({ id: 'e-other-type', beneficiaryFirstname: 'Élodie', treatementType: 'Pharmacie' }),
    ];
    const { cubit } = loadedCubit(lines);
    cubit.filterReimbursements({ beneficiary: elodie, stateType: 'Payé', treatementType: 'Consultation' });
    expect(ids(cubit.state)).toEqual(['e']);
  });

  // The two filters exclude each other's person. Filtering the first result again would leave
  // nothing, so finding 'l' proves that the full list was used.
  it('applies a second filter to the whole list, not to the first result', () => {
    const lines = [
      line({ id: 'e', beneficiaryFirstname: 'Élodie' }),
      line({ id: 'l', beneficiaryFirstname: 'Lucas' }),
    ];
    const { cubit } = loadedCubit(lines);
    cubit.filterReimbursements({ beneficiary: elodie });
    const filterB = { beneficiary: lucas };
    cubit.filterReimbursements(filterB);
    const state = cubit.state as ReimbursementListFiltered;
    expect(ids(state)).toEqual(['l']);
    // The state holds the very filter object that was passed in, not an equal copy.
    expect(state.filter).toBe(filterB);
    // The source is the same array that was loaded, still unsorted and unfiltered, which is what
    // lets the next filter or a removal start from everything.
    expect(state.source).toBe(lines);
  });

  it('removeFilter returns to the whole list sorted, and emits nothing unless filtered', () => {
    const { cubit, states } = loadedCubit(unsorted);
    // Nothing is filtered yet, so this call must leave the state alone; not even a loading state
    // may be emitted.
    cubit.removeFilter();
    expect(states).toEqual([]);
    cubit.filterReimbursements({ to: day('01/01/2000') });
    cubit.removeFilter();
    expect(cubit.state.kind).toBe('ReimbursementListLoaded');
    // Removing the filter does not bring back the server order old, new, mid: the list stays
    // sorted by newest refund.
    expect(ids(cubit.state)).toEqual(['new', 'mid', 'old']);
  });

  it('does nothing while still loading', () => {
    const cubit = new ReimbursementListCubit();
    const states: ReimbursementListState[] = [];
    cubit.subscribe((state) => states.push(state));
    // There are no lines to filter before the first load, so the call is dropped and not kept for
    // later.
    cubit.filterReimbursements({ beneficiary: elodie });
    expect(states).toEqual([]);
  });
});

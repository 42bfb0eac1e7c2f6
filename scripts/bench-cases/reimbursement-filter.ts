// A case of `npm run bench`, bundled by scripts/bench.mjs and run in the page: the list state of
// the reimbursement page filtering 5,000 lines by a person, a care period and one amount, then
// sorting what passed (one `filterReimbursements`).
import type { ReimbursementEntity } from '../../src/features/common/domain/entities/reimbursement-entity';
import {
  beneficiariesOf,
  ReimbursementBeneficiaryEntity,
} from '../../src/features/reimbursements/domain/entities/reimbursement-beneficiary-entity';
import { CostSymbol } from '../../src/features/reimbursements/domain/entities/reimbursement-filter-entity';
import { REIMBURSEMENT_GROUPS } from '../../src/features/common/domain/entities/reimbursement-group';
import { ReimbursementListCubit } from '../../src/features/reimbursements/presentation/cubit/reimbursement-list-cubit';

const people = [
  ['Mathieu', 'Girard'],
  ['Élodie', 'Girard'],
  ['Lucas', 'Girard'],
  ['Chloé', 'Girard'],
] as const;

/** `count` lines over six years, spread over the four people and the care groups; the same every run. */
function generatedLines(count: number): ReimbursementEntity[] {
  let seed = 20260101;
  const random = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  return Array.from({ length: count }, (_, index) => {
    const [first, last] = people[index % people.length];
    const care = new Date(2021, 0, 1 + Math.floor(random() * 6 * 365));
    const refund = new Date(
      care.getFullYear(),
      care.getMonth(),
      care.getDate() + 3 + Math.floor(random() * 20),
    );
    const cost = Math.round(random() * 100000) / 100;
    const ss = Math.round(cost * 60) / 100;
    const scheme = Math.round(cost * 30) / 100;
    return {
      beneficiaryFirstname: first,
      beneficiaryLastname: last,
      treatementDate: care,
      refundDate: refund,
      treatementType: `Soin ${index % 40}`,
      state: index % 7 === 0 ? 'En cours de traitement' : 'Payé',
      realCost: cost,
      ssRefund: ss,
      ssDiverseRefund: 0,
      quorviRefund: scheme,
      totalRefund: ss + scheme,
      uncoveredRemainder: cost - ss - scheme,
      comment: '',
      reason: '',
      settlementNumber: `RGL-${index}`,
      group: REIMBURSEMENT_GROUPS[index % REIMBURSEMENT_GROUPS.length],
    };
  });
}

/** Times `runs` filterings, after one to warm up; the milliseconds of each run. */
export function timeFilter(runs: number, count = 5000): number[] {
  const lines = generatedLines(count);
  const cubit = new ReimbursementListCubit();
  cubit.loadReimbursementList(beneficiariesOf(lines), lines, ['Payé'], ['Soin 1']);
  const filter = {
    beneficiary: new ReimbursementBeneficiaryEntity('Élodie', 'Girard'),
    from: new Date(2022, 0, 1),
    to: new Date(2025, 11, 31),
    quorviRefundSymbol: CostSymbol.less,
    quorviRefundCost: 150,
  };
  cubit.filterReimbursements(filter);
  const timings: number[] = [];
  for (let run = 0; run < runs; run++) {
    const start = performance.now();
    cubit.filterReimbursements(filter);
    timings.push(performance.now() - start);
  }
  return timings;
}

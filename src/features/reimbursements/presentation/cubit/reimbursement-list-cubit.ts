import { Cubit } from '../../../../core/bloc/cubit';
import type { ReimbursementEntity } from '../../../common/domain/entities/reimbursement-entity';
import type { ReimbursementBeneficiaryEntity } from '../../domain/entities/reimbursement-beneficiary-entity';
import {
  applyReimbursementFilter,
  hasFilterValues,
  type ReimbursementFilterEntity,
  sortReimbursements,
} from '../../domain/entities/reimbursement-filter-entity';

// Plain classes without equality: every emission reaches the listeners.

/** The initial state, and the state while a filter is applied. */
export class ReimbursementListLoading {
  readonly kind = 'ReimbursementListLoading' as const;
}

/** The lines shown, with the filter dialog's values. */
export class ReimbursementListLoaded {
  readonly kind: 'ReimbursementListLoaded' | 'ReimbursementListFiltered' = 'ReimbursementListLoaded';

  constructor(
    readonly reimbursements: readonly ReimbursementEntity[],
    readonly stateTypes: readonly string[],
    readonly treatementTypes: readonly string[],
    readonly beneficiaries: readonly ReimbursementBeneficiaryEntity[],
  ) {}
}

/** The lines of `source` that passed `filter`, sorted. */
export class ReimbursementListFiltered extends ReimbursementListLoaded {
  override readonly kind = 'ReimbursementListFiltered' as const;

  constructor(
    reimbursements: readonly ReimbursementEntity[],
    stateTypes: readonly string[],
    treatementTypes: readonly string[],
    beneficiaries: readonly ReimbursementBeneficiaryEntity[],
    readonly filter: ReimbursementFilterEntity,
    /** The whole list the filter was applied to. */
    readonly source: readonly ReimbursementEntity[],
  ) {
    super(reimbursements, stateTypes, treatementTypes, beneficiaries);
  }
}

export type ReimbursementListState =
  | ReimbursementListLoading
  | (ReimbursementListLoaded & { readonly kind: 'ReimbursementListLoaded' })
  | ReimbursementListFiltered;

/**
 * What the reimbursement list shows: the lines, then, once filtered or cleared, sorted (newest
 * refund first). Everything happens on the phone; a filter always applies to the whole list.
 */
export class ReimbursementListCubit extends Cubit<ReimbursementListState> {
  constructor() {
    super(new ReimbursementListLoading());
  }

  /** The lines as the server sent them, unsorted. */
  loadReimbursementList(
    beneficiaries: readonly ReimbursementBeneficiaryEntity[],
    reimbursements: readonly ReimbursementEntity[],
    stateTypes: readonly string[],
    treatementTypes: readonly string[],
  ): void {
    this.emit(
      loaded(new ReimbursementListLoaded(reimbursements, stateTypes, treatementTypes, beneficiaries)),
    );
  }

  /** Applies a filter to the whole list; no filter, or one of symbols only, shows every line sorted. */
  filterReimbursements(filter?: ReimbursementFilterEntity): void {
    const current = this.state;
    if (!(current instanceof ReimbursementListLoaded)) return;
    const source = current instanceof ReimbursementListFiltered ? current.source : current.reimbursements;
    this.emit(new ReimbursementListLoading());
    if (filter === undefined || !hasFilterValues(filter)) {
      this.emit(loaded(withLines(current, sortReimbursements(source))));
      return;
    }
    this.emit(
      new ReimbursementListFiltered(
        applyReimbursementFilter(source, filter),
        current.stateTypes,
        current.treatementTypes,
        current.beneficiaries,
        filter,
        source,
      ),
    );
  }

  /** Back to the whole list, sorted; nothing unless filtered. */
  removeFilter(): void {
    const current = this.state;
    if (!(current instanceof ReimbursementListFiltered)) return;
    this.emit(loaded(withLines(current, sortReimbursements(current.source))));
  }

  /** A sorted copy (newest refund first); the argument is left as it is. */
  sortReimbursements(lines: readonly ReimbursementEntity[]): ReimbursementEntity[] {
    return sortReimbursements(lines);
  }
}

function withLines(
  state: ReimbursementListLoaded,
  lines: readonly ReimbursementEntity[],
): ReimbursementListLoaded {
  return new ReimbursementListLoaded(lines, state.stateTypes, state.treatementTypes, state.beneficiaries);
}

function loaded(state: ReimbursementListLoaded) {
  return state as ReimbursementListLoaded & { readonly kind: 'ReimbursementListLoaded' };
}

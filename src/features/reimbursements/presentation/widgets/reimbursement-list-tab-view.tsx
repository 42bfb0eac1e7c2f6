/*
 * Turns the cubit's current state into the list tab and sends the user's filter actions back to
 * the cubit. The filter button opens the dialog with the state's option lists and waits for its
 * result; a chosen filter goes to the cubit, whose next state redraws the view. The view keeps no
 * copy of the filter or the lines, so what is shown follows from the state alone.
 */
import type { RefObject } from 'react';
import { useCubitState } from '../../../../core/bloc/cubit-hooks';
import { useTranslate } from '../../../../core/localization/translate';
import { AppSpinner } from '../../../../core/widgets/loading/app-spinner';
import { ClearIcon } from '../../../../core/widgets/images/icons';
import { NoMatch } from '../../../../core/widgets/lists/no-match';
import { unreachable } from '../../../../core/util/unreachable';
import type { ReimbursementEntity } from '../../../common/domain/entities/reimbursement-entity';
import type { ReimbursementListCubit } from '../cubit/reimbursement-list-cubit';
import { showReimbursementFilterDialog } from './reimbursement-filter-dialog';
import { ReimbursementList } from './reimbursement-list';
import { ReimbursementListButton } from './reimbursement-list-button';
import { FilterListIcon } from './reimbursement-icons';

export interface ReimbursementListTabViewProps {
  /**
   * The caller owns the cubit: this view reads its state and calls it, but neither creates nor
   * closes it.
   */
  readonly cubit: ReimbursementListCubit;
  /** The scroll view of the list, which the page scrolls back to the top. */
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  readonly onOpenLine: (line: ReimbursementEntity) => void;
}

/**
 * The list state: a spinner while a filter applies, else the filter buttons and the lines, or,
 * for a filter that keeps no line, the no-match text with its button to clear the filter.
 */
export function ReimbursementListTabView({ cubit, scrollRef, onOpenLine }: ReimbursementListTabViewProps) {
  const translate = useTranslate();
  const state = useCubitState(cubit);
  switch (state.kind) {
    case 'ReimbursementListLoading':
      return <AppSpinner />;
    case 'ReimbursementListLoaded':
    case 'ReimbursementListFiltered': {
      // Undefined while no filter is applied. This one value decides whether the clear button
      // appears, what the dialog starts from and whether an empty result shows the no-match text.
      const filtered = state.kind === 'ReimbursementListFiltered' ? state : undefined;
      const openFilter = async () => {
        const chosen = await showReimbursementFilterDialog(
          {
            filter: filtered?.filter,
            beneficiaries: state.beneficiaries,
            treatementTypes: state.treatementTypes,
            stateTypes: state.stateTypes,
          },
          translate('REIMBURSEMENTS_FILTER.TITLE'),
        );
        // Undefined means the dialog was dismissed, so the current list and filter stay untouched.
        if (chosen !== undefined) cubit.filterReimbursements(chosen);
      };
      // The ref is attached only in this branch; while the spinner shows there is no scroll view
      // and `scrollRef.current` is null. An empty list without a filter still goes to
      // `ReimbursementList`, since there is no filter to clear.
      return (
        <div ref={scrollRef} style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 10 }}>
          <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 10, margin: '0 0 10px' }}>
            {filtered ? (
              <ReimbursementListButton
                label={translate('REIMBURSEMENTS.LIST.CLEAR_FILTER')}
                onPressed={() => cubit.removeFilter()}
              >
                <ClearIcon size={20} />
              </ReimbursementListButton>
            ) : null}
            <ReimbursementListButton
              label={translate('REIMBURSEMENTS.LIST.FILTER')}
              onPressed={() => void openFilter()}
            >
              <FilterListIcon size={20} />
            </ReimbursementListButton>
          </div>
          {filtered && filtered.reimbursements.length === 0 ? (
            <NoMatch
              message={translate('REIMBURSEMENTS.LIST.NO_MATCH')}
              clearLabel={translate('REIMBURSEMENTS.LIST.CLEAR_FILTER')}
              onClear={() => cubit.removeFilter()}
            />
          ) : (
            <ReimbursementList lines={state.reimbursements} onTap={onOpenLine} />
          )}
        </div>
      );
    }
    default:
      // The cases above handle the loading, loaded and filtered kinds; a state kind added without
      // its own case would end up here.
      return unreachable(state);
  }
}

import { useEffect, useRef } from 'react';
import {
  useCreateCubit,
  useCubitListener,
  useCubitState,
  useProvidedCubit,
} from '../../../../core/bloc/cubit-hooks';
import { useTranslate } from '../../../../core/localization/translate';
import { useNavigator, useWillPop } from '../../../../core/navigation/navigator';
import { AppColors } from '../../../../core/widgets/style/app-colors';
import { AppErrorWidget } from '../../../../core/widgets/errors/app-error-widget';
import { AppSpinner } from '../../../../core/widgets/loading/app-spinner';
import type { ReimbursementDetailPageParameters } from '../../domain/entities/reimbursement-detail-page-parameters';
import { type ReimbursementListCubit, ReimbursementListLoaded } from '../cubit/reimbursement-list-cubit';
import { ReimbursementsCubit } from '../cubit/reimbursements-cubit';
import { ReimbursementRouteNames } from '../reimbursement-route-names';
import { ReimbursementListTabView } from '../widgets/reimbursement-list-tab-view';
import { ReimbursementPageLayout, ReimbursementTab } from '../widgets/reimbursement-page-layout';
import { sp } from '../../../../core/widgets/style/text-size';
import { useSignInAgain } from '../../../../core/navigation/use-sign-in-again';
import { unreachable } from '../../../../core/util/unreachable';

export interface ReimbursementListPageProps {
  /** A new list controller, taken once for the page and closed with it. */
  readonly createCubit: () => ReimbursementListCubit;
}

/**
 * "/reimbursement", the reimbursement tab's first page: the member's lines twelve to a page,
 * with the filter and the way to the distribution by care group.
 */
export default function ReimbursementListPage({ createCubit }: ReimbursementListPageProps) {
  const translate = useTranslate();
  const navigator = useNavigator();
  const signInAgain = useSignInAgain();
  const reimbursementsCubit = useProvidedCubit(ReimbursementsCubit);
  const reimbursements = useCubitState(reimbursementsCubit);
  const listCubit = useCreateCubit(createCubit);
  const scrollRef = useRef<HTMLDivElement>(null);
  // The list controller filled from the history (a new one after React's development double mount).
  const filled = useRef<ReimbursementListCubit | null>(null);
  const checkedAtMount = useRef(false);

  useCubitListener(reimbursementsCubit, (state) => {
    if (state.kind === 'TokenExpiredError') signInAgain(state.message);
  });
  // The page loads with its route: the sign-in may have run out before it was there to hear it.
  useEffect(() => {
    // Once per page, whatever the mounts.
    if (checkedAtMount.current) return;
    checkedAtMount.current = true;
    const state = reimbursementsCubit.state;
    if (state.kind === 'TokenExpiredError') signInAgain(state.message);
    // Once, for the state found at mount; the listener hears the later ones.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reimbursementsCubit]);

  // Filled once, from the loaded history, whether it arrives later or was already there.
  useEffect(() => {
    if (filled.current === listCubit || listCubit.isClosed || reimbursements.kind !== 'ReimbursementsLoaded')
      return;
    filled.current = listCubit;
    listCubit.loadReimbursementList(
      reimbursements.beneficiaries,
      reimbursements.reimbursements,
      reimbursements.stateTypes,
      reimbursements.treatementTypes,
    );
  }, [reimbursements, listCubit]);

  // A back while filtered clears the filter and stays.
  useWillPop(async () => {
    if (listCubit.state.kind !== 'ReimbursementListFiltered') return true;
    listCubit.removeFilter();
    return false;
  });

  const openDistribution = () => {
    void navigator.push(ReimbursementRouteNames.distribution);
    if (listCubit.state instanceof ReimbursementListLoaded) {
      listCubit.filterReimbursements();
      scrollRef.current?.scrollTo?.({ top: 0, behavior: 'smooth' });
    }
  };

  const openLine: Parameters<typeof ReimbursementListTabView>[0]['onOpenLine'] = (line) => {
    const parameters: ReimbursementDetailPageParameters = { reimbursement: line, isFromMain: false };
    void navigator.push(ReimbursementRouteNames.detail, parameters);
  };

  let body;
  switch (reimbursements.kind) {
    case 'ReimbursementsLoading':
      body = <AppSpinner size={100} />;
      break;
    case 'ReimbursementsError':
      body = <AppErrorWidget message={translate(reimbursements.message)} />;
      break;
    case 'ReimbursementsLoaded':
      body =
        reimbursements.reimbursements.length === 0 ? (
          <div style={{ textAlign: 'center', padding: '40px 10px', color: AppColors.darkText }}>
            <p style={{ margin: 0, fontSize: sp(16) }}>{translate('REIMBURSEMENTS.LIST.EMPTY')}</p>
            <p
              style={{
                margin: '40px 0 0',
                fontSize: sp(12),
                fontStyle: 'italic',
                color: AppColors.secondaryText,
              }}
            >
              {translate('REIMBURSEMENTS.LIST.EMPTY.NOTE')}
            </p>
          </div>
        ) : (
          <ReimbursementListTabView cubit={listCubit} scrollRef={scrollRef} onOpenLine={openLine} />
        );
      break;
    case 'ReimbursementsInitial':
    case 'TokenExpiredError':
      body = null;
      break;
    default:
      unreachable(reimbursements);
  }

  return (
    <ReimbursementPageLayout
      title={translate('REIMBURSEMENTS.TITLE')}
      tab={ReimbursementTab.list}
      onOtherTab={openDistribution}
    >
      {body}
    </ReimbursementPageLayout>
  );
}

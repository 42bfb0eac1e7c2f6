/*
 * Turns the state of the shared history cubit into a spinner, an error, the statistics or nothing,
 * inside the layout used by the list page too. It starts no load itself, so it stays empty while
 * the cubit is in its initial state. The other tab pops this route instead of pushing the list,
 * which relies on the list page lying beneath it.
 */
import { useProvidedCubit, useCubitState } from '../../../../core/bloc/cubit-hooks';
import { useTranslate } from '../../../../core/localization/translate';
import { useNavigator } from '../../../../core/navigation/navigator';
import { AppErrorWidget } from '../../../../core/widgets/errors/app-error-widget';
import { AppSpinner } from '../../../../core/widgets/loading/app-spinner';
import { unreachable } from '../../../../core/util/unreachable';
import { ReimbursementsCubit } from '../cubit/reimbursements-cubit';
import { ReimbursementDistribution } from '../widgets/reimbursement-distribution';
import { ReimbursementPageLayout, ReimbursementTab } from '../widgets/reimbursement-page-layout';

/**
 * "/reimbursement/distribution": the yearly statistics of the loaded history. An expired
 * sign-in is handled by the list page below it.
 */
export default function ReimbursementDistributionPage() {
  const translate = useTranslate();
  const navigator = useNavigator();
  const state = useCubitState(useProvidedCubit(ReimbursementsCubit));

  let body;
  switch (state.kind) {
    case 'ReimbursementsLoading':
      body = <AppSpinner />;
      break;
    case 'ReimbursementsError':
      body = <AppErrorWidget message={translate(state.message)} />;
      break;
    case 'ReimbursementsLoaded':
      body = <ReimbursementDistribution statistics={state.statistics} />;
      break;
    case 'ReimbursementsInitial':
    case 'TokenExpiredError':
      body = null;
      break;
    default:
      // Each kind of the union has a case above, so `state` is narrowed to never here; a kind
      // added to ReimbursementsState needs its own case.
      unreachable(state);
  }

  return (
    <ReimbursementPageLayout
      title={translate('REIMBURSEMENTS.TITLE')}
      tab={ReimbursementTab.distribution}
      onOtherTab={() => navigator.pop()}
    >
      {body}
    </ReimbursementPageLayout>
  );
}

/*
 * Asks for the refund state of a claim once the dashboard is loaded, and draws the outcome. The
 * request's result comes back through the controller's state, which selects a waiting placeholder,
 * a full-page error or the result under the step header. An expired session is handled apart, by a
 * listener that starts a new sign-in. Both buttons of the result leave by replacing the
 * navigator's whole stack.
 */
import { useEffect, useRef } from 'react';
import {
  useCreateCubit,
  useCubitListener,
  useCubitState,
  useProvidedCubit,
} from '../../../../core/bloc/cubit-hooks';
import { useTranslate } from '../../../../core/localization/translate';
import { useNavigator } from '../../../../core/navigation/navigator';
import { AppColors } from '../../../../core/widgets/style/app-colors';
import { requestPageBodyStyle } from '../../../../core/widgets/style/page-body-styles';
import { AppErrorWidget } from '../../../../core/widgets/errors/app-error-widget';
import { MainCubit } from '../../../common/presentation/main/cubit/main-cubit';
import { InsuredInfoBox } from '../../../common/presentation/widgets/insured-info-box';
import type { AlternativesMedecinesRefundPageParameters } from '../../domain/entities/alternative-medicines-entities';
import type { AlternativeMedicinesCubit } from '../cubit/alternative-medicines-cubit';
import { AlternativesMedecinesHeaders } from '../widgets/alternatives-medecines-headers';
import { RefundResult } from '../widgets/refund-result';
import { alternativesMedecinesRoutes } from './alternatives-medecines-routes';
import { sp } from '../../../../core/widgets/style/text-size';
import { useSignInAgain } from '../../../../core/navigation/use-sign-in-again';
import { unreachable } from '../../../../core/util/unreachable';

export interface AlternativesMedecinesRefundPageProps {
  readonly parameters: AlternativesMedecinesRefundPageParameters;
  /** A new controller, taken once for the page and closed with it. */
  readonly createCubit: () => AlternativeMedicinesCubit;
}

/** "/AlternativesMedecinesRefund": what the insurer refunds for the claim just sent, or why not. */
export default function AlternativesMedecinesRefundPage({
  parameters,
  createCubit,
}: AlternativesMedecinesRefundPageProps) {
  const translate = useTranslate();
  const navigator = useNavigator();
  const signInAgain = useSignInAgain();
  const main = useCubitState(useProvidedCubit(MainCubit));
  const cubit = useCreateCubit(createCubit);
  const state = useCubitState(cubit);
  const mainLoaded = main.kind === 'MainLoaded';

  // The refund state is asked once per controller, once the dashboard is there; a later
  // dashboard state draws the page again without asking again.
  const askedCubit = useRef<AlternativeMedicinesCubit | null>(null);
  // An answer without an identifier still leads to a request, with an empty string.
  const sinisterId = parameters.reponsesEntity.sinisterId ?? '';
  useEffect(() => {
    // The controller is marked before the call, so a rerun of the effect finds it already asked. A
    // new controller differs from the marked one and gets its own request.
    if (!mainLoaded || askedCubit.current === cubit) return;
    askedCubit.current = cubit;
    void cubit.stateAlternativesMedecines(sinisterId);
  }, [cubit, mainLoaded, sinisterId]);

  // Navigation is a side effect, so it is done on the state change and not while drawing; the
  // switch below merely shows the placeholder for this state.
  useCubitListener(cubit, (next) => {
    if (next.kind === 'TokenExpiredError') signInAgain(next.message);
  });

  // This return has to stay below the hooks, which React needs to run in the same order on each
  // render.
  if (!mainLoaded) return <div style={{ flex: 1 }} />;

  // The predicate accepts no route, so nothing is kept: a stack of home, form and refund becomes
  // the target alone, and going back cannot reopen the claim just sent.
  const replaceStackWith = (route: string) =>
    void navigator.pushAndRemoveUntil(route, undefined, () => false);

  let body;
  switch (state.kind) {
    // None of these states carries a refund answer, so they share one blank, busy area.
    case 'AlternativeMedicinesLoading':
    case 'AlternativeMedicinesLoaded':
    case 'AlternativeMedicinesFormSubmitting':
    case 'AlternativeMedicinesFormError':
    case 'AlternativeMedicinesLoadedError':
    case 'AlternativeMedicinesSuccess':
    case 'TokenExpiredError':
      return <div aria-busy="true" style={{ flex: 1, background: AppColors.white }} />;
    // The state's message is a translation key, not a finished text.
    case 'AlternativeMedicinesError':
      return (
        <main
          aria-label={translate('AM_STEP1_TITLE')}
          style={{ flex: 1, minHeight: 0, display: 'flex', background: AppColors.white }}
        >
          <AppErrorWidget message={translate(state.message)} />
        </main>
      );
    case 'AlternativeMedicinesResponseState':
      // The total comes from the page's parameters, while the refund comes from the answer; the
      // remainder needs both.
      body = (
        <RefundResult
          stateResponse={state.stateResponse}
          totalAmount={parameters.totalAmount}
          onHistory={() => replaceStackWith(alternativesMedecinesRoutes.requestHistory)}
          onClassicRequest={() => replaceStackWith(alternativesMedecinesRoutes.requests)}
        />
      );
      break;
    // A state kind added without a case of its own would end up here.
    default:
      return unreachable(state);
  }

  return (
    <main aria-label={translate('AM_STEP1_TITLE')} style={requestPageBodyStyle}>
      <AlternativesMedecinesHeaders currentStep={2} />
      <h2 style={{ margin: 0, fontSize: sp(18), fontWeight: 700 }}>{translate('AM_STEP1_TITLE')}</h2>
      <InsuredInfoBox detailed={false} />
      {body}
    </main>
  );
}

/*
 * Runs the hospital-care request on top of one controller, whose state is used in two ways. A
 * listener turns state changes into one-off effects (overlay, dialogs, tab change, sign-in), while
 * the rendered body follows the current state: spinner, form or error. The controller is provided
 * to the subtree, which is how `FormHospital` reaches it without props. The `loaderShown` ref ties
 * both lifecycle and listener to the overlay, so the form hides only an overlay that it has shown
 * itself.
 */
import { useEffect, useRef } from 'react';
import {
  CubitProvider,
  useCreateCubit,
  useCubitListener,
  useCubitState,
  useOptionalProvidedCubit,
} from '../../../../core/bloc/cubit-hooks';
import { useTranslate } from '../../../../core/localization/translate';
import { log } from '../../../../core/log';
import { useSignInAgain } from '../../../../core/navigation/use-sign-in-again';
import { useNestedNavigatorsBloc } from '../../../../core/nested-navigators/nested-navigators-bloc-provider';
import { sl } from '../../../../core/service-locator/service-locator';
import { unreachable } from '../../../../core/util/unreachable';
import { showAppDialog } from '../../../../core/widgets/dialogs/app-dialog';
import { AppErrorWidget } from '../../../../core/widgets/errors/app-error-widget';
import { AppSpinner } from '../../../../core/widgets/loading/app-spinner';
import type { NavigatorTabs } from '../../../../tabs';
import { LoaderCubit } from '../../../common/presentation/cubit/loader-cubit';
import { ReviewRequester } from '../../../common/presentation/cubit/review-requester';
import { showAcceptedClaim } from '../../../common/presentation/accepted-claim';
import { InsuredInfoBox } from '../../../common/presentation/widgets/insured-info-box';
import { HospitalCareCubit, type HospitalCareState } from '../cubit/hospital-care-cubit';
import { FormHospital } from './form-hospital';
import { FormFullScreenLoader } from './form/form-full-screen-loader';
import { showRequiredFieldDialog } from './form/required-field-dialog';
import { sp } from '../../../../core/widgets/style/text-size';

export interface HospitalCareProps {
  /** A new controller, taken once for the form and closed with it. */
  readonly createCubit?: () => HospitalCareCubit;
}

/**
 * The hospital-care request: its title, the member in detail, then the form once the lists are
 * loaded. It shows the loader while sending and every outcome of the controller.
 */
export function HospitalCare({ createCubit = () => sl.get(HospitalCareCubit) }: HospitalCareProps) {
  const translate = useTranslate();
  const signInAgain = useSignInAgain();
  const tabs = useNestedNavigatorsBloc<NavigatorTabs>();
  // The overlay and the review are optional: without a provided loader the form still sends, just
  // without the overlay.
  const loader = useOptionalProvidedCubit(LoaderCubit);
  const reviewRequester = useOptionalProvidedCubit(ReviewRequester);
  const cubit = useCreateCubit(createCubit);
  const state = useCubitState(cubit);

  // One load per controller, at its first mount (StrictMode's second mount makes a new one).
  const loadedCubit = useRef<HospitalCareCubit | null>(null);
  useEffect(() => {
    if (loadedCubit.current === cubit) return;
    loadedCubit.current = cubit;
    void cubit.loadHospitalCare();
  }, [cubit]);

  // The overlay never outlives the form, whatever state it was left in.
  const loaderShown = useRef(false);
  // The effect does nothing on mount and only returns a cleanup, which runs on unmount or when the
  // loader changes. It reads a ref, not state, so it sees the latest value without being set up
  // again.
  useEffect(
    () => () => {
      if (loaderShown.current) loader?.hide();
      loaderShown.current = false;
    },
    [loader],
  );

  useCubitListener(cubit, (next: HospitalCareState) => {
    // Runs before the switch, so the overlay is already going away when a message or the sign-in
    // page is opened. Clearing the flag keeps the cleanup from hiding it a second time.
    if (next.kind !== 'HospitalCareSubmitting' && loaderShown.current) {
      loaderShown.current = false;
      loader?.hide();
    }
    switch (next.kind) {
      case 'HospitalCareSubmitting':
        loaderShown.current = true;
        loader?.show(<FormFullScreenLoader />);
        return;
      case 'HospitalCareFormError':
        // The listener is synchronous, so the dialogs' promises are deliberately left unawaited,
        // here and below.
        void showRequiredFieldDialog();
        return;
      case 'HospitalCareLoadedError':
        log.debug(`loadedError ${next.kind}`);
        void showAppDialog(translate('ERROR'), translate(next.message));
        return;
      case 'HospitalCareSuccess':
        void showAcceptedClaim(tabs, translate(next.message), reviewRequester);
        return;
      case 'TokenExpiredError':
        signInAgain(next.message);
        return;
      // The body below draws these.
      case 'HospitalCareLoading':
      case 'HospitalCareLoaded':
      case 'HospitalCareError':
        return;
      default:
        // With every kind handled above, `next` has the type `never` here; a kind added to the
        // state needs its own case.
        unreachable(next);
    }
  });

  let body;
  switch (state.kind) {
    case 'HospitalCareLoading':
      body = <AppSpinner size={100} />;
      break;
    // These five kinds return the same element in the same place, so React keeps `FormHospital`
    // mounted through sending, errors and success. Splitting them into different elements would
    // lose the local state of the form.
    case 'HospitalCareLoaded':
    case 'HospitalCareSubmitting':
    case 'HospitalCareFormError':
    case 'HospitalCareLoadedError':
    case 'HospitalCareSuccess':
      body = <FormHospital />;
      break;
    case 'HospitalCareError':
      body = <AppErrorWidget message={translate(state.message)} />;
      break;
    // Drawn in place of the form while the listener leads to the sign-in page; the state's own
    // message goes there.
    case 'TokenExpiredError':
      body = <AppErrorWidget message={translate('ERROR.UNEXPECTED')} />;
      break;
    default:
      body = unreachable(state);
  }

  return (
    <CubitProvider cubits={[[HospitalCareCubit, cubit]]}>
      <section
        aria-labelledby="hospital-care-title"
        style={{ display: 'flex', flexDirection: 'column', gap: 15 }}
      >
        <h2 id="hospital-care-title" style={{ margin: 0, fontSize: sp(18), fontWeight: 700 }}>
          {translate('REQUEST.HOSPITAL.TITLE')}
        </h2>
        <InsuredInfoBox detailed />
        {body}
      </section>
    </CubitProvider>
  );
}

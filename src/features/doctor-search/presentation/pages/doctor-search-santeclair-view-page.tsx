import { useEffect, useRef } from 'react';
import {
  CubitProvider,
  useCubitListener,
  useCubitState,
  useProvidedCubit,
} from '../../../../core/bloc/cubit-hooks';
import { useTranslate } from '../../../../core/localization/translate';
import { useNavigator, useRoute } from '../../../../core/navigation/navigator';
import { openExternal, openableAddress } from '../../../../core/platform/url-launcher/url-launcher';
import { clock } from '../../../../core/time/clock';
import { showAppDialog } from '../../../../core/widgets/dialogs/app-dialog';
import { AppErrorWidget } from '../../../../core/widgets/errors/app-error-widget';
import { AppSpinner } from '../../../../core/widgets/loading/app-spinner';
import { useOwned } from '../../../../core/hooks/use-owned';
import { useSignInAgain } from '../../../../core/navigation/use-sign-in-again';
import { unreachable } from '../../../../core/util/unreachable';
import { MainCubit } from '../../../common/presentation/main/cubit/main-cubit';
import type { HealthProEntity } from '../../domain/entities/health-pro-entity';
import { SanteclairCubit } from '../cubit/santeclair-cubit';
import { DoctorSearchViewPageLayout } from '../widgets/doctor-search-view-page-layout';

/** How long the page stays after the link opened, before it goes back to the networks. */
export const santeclairPopDelayMs = 2000;

/**
 * The member's link as the browser gets it: percent-encoded as a whole address (reserved
 * characters kept), and only when it is then an https address.
 */
export function santeclairOpenableLink(link: string): string | undefined {
  let encoded: string;
  try {
    encoded = encodeURI(link);
  } catch {
    return undefined;
  }
  const url = openableAddress(encoded);
  return url?.protocol === 'https:' ? encoded : undefined;
}

export interface DoctorSearchSanteclairViewPageProps {
  readonly pro: HealthProEntity;
  /** A new controller, taken once for the page and closed with it. */
  readonly createCubit: () => SanteclairCubit;
}

/** "/doctorSearch/santeclair": asks for the member's personal link and opens it in the browser. */
export default function DoctorSearchSanteclairViewPage({
  pro,
  createCubit,
}: DoctorSearchSanteclairViewPageProps) {
  const mainState = useCubitState(useProvidedCubit(MainCubit));
  const cubit = useOwned(createCubit, (owned) => void owned.close());
  const insured = mainState.kind === 'MainLoaded' ? mainState.insured : undefined;
  return (
    <DoctorSearchViewPageLayout pro={pro}>
      {insured !== undefined && (
        <CubitProvider cubits={[[SanteclairCubit, cubit]]}>
          <SanteclairBody load={() => void cubit.getUrl(insured)} />
        </CubitProvider>
      )}
    </DoctorSearchViewPageLayout>
  );
}

function SanteclairBody({ load }: { readonly load: () => void }) {
  const t = useTranslate();
  const navigator = useNavigator();
  const signInAgain = useSignInAgain();
  const route = useRoute();
  const cubit = useProvidedCubit(SanteclairCubit);
  const state = useCubitState(cubit);
  const shown = useRef(true);
  shown.current = route.isCurrent;
  const cancelPop = useRef<() => void>(undefined);
  const started = useRef(false);

  useEffect(() => {
    shown.current = true;
    // One request per page, also across StrictMode's second mount.
    if (!started.current) {
      started.current = true;
      load();
    }
    return () => {
      shown.current = false;
      cancelPop.current?.();
    };
    // Once per page: the controller is the page's own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);

  useCubitListener(cubit, (next) => {
    switch (next.kind) {
      case 'SanteclairLoaded':
        void openLink(next.url);
        return;
      case 'TokenExpiredError':
        signInAgain(next.message);
        return;
      case 'SanteclairLoading':
      case 'SanteclairError':
        return;
      default:
        unreachable(next);
    }
  });

  async function openLink(link: string) {
    const address = santeclairOpenableLink(link);
    if (address === undefined || !(await openExternal(address))) {
      if (shown.current) navigator.pop();
      void showAppDialog(t('ERROR.UNEXPECTED'));
      return;
    }
    cancelPop.current = clock().setTimeout(() => {
      if (shown.current) navigator.pop();
    }, santeclairPopDelayMs);
  }

  switch (state.kind) {
    case 'SanteclairLoading':
    case 'SanteclairLoaded':
      return <AppSpinner size={100} />;
    case 'SanteclairError':
      return <AppErrorWidget message={t(state.message)} />;
    case 'TokenExpiredError':
      return null;
    default:
      return unreachable(state);
  }
}

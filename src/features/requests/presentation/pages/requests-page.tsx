import { useEffect, useRef } from 'react';
import { useCubitListener, useCubitState, useProvidedCubit } from '../../../../core/bloc/cubit-hooks';
import { useTranslate } from '../../../../core/localization/translate';
import { AppErrorWidget } from '../../../../core/widgets/errors/app-error-widget';
import { showAppDialog } from '../../../../core/widgets/dialogs/app-dialog';
import { AppSpinner } from '../../../../core/widgets/loading/app-spinner';
import type { Failure } from '../../../../core/error/failures';
import { useNestedNavigatorsBloc } from '../../../../core/nested-navigators/nested-navigators-bloc-provider';
import { sl } from '../../../../core/service-locator/service-locator';
import type { Either } from '../../../../core/util/either';
import { unreachable } from '../../../../core/util/unreachable';
import { useSignInAgain } from '../../../../core/navigation/use-sign-in-again';
import type { NavigatorTabs } from '../../../../tabs';
import { DeleteSavedRequestFormSnapshotUseCase } from '../../../common/domain/usecases/delete-saved-request-form-snapshot-use-case';
import { LoaderCubit } from '../../../common/presentation/cubit/loader-cubit';
import { MainCubit } from '../../../common/presentation/main/cubit/main-cubit';
import { RequestType } from '../../../common/domain/entities/request-type';
import type { RequestSectionEntity } from '../../domain/entities/request-section-entity';
import {
  RequestsCubit,
  type RequestsError,
  type RequestsLoadedLostImageFailed,
  type RequestsLoadedWithLostImage,
  type RequestsState,
} from '../cubit/requests-cubit';
import { RequestButton } from '../widgets/request-button';
import { TileRows } from '../widgets/request-tiles';
import { RequestPageFrame } from './request-page-frame';
import { abandonLostImage, handOverLostImage, type LostImageHandOverContext } from './lost-image-hand-over';

/** The sections drawn as tiles: typed ones, alternative medicine excepted (the home page has its own entry). */
export function visibleSections(sections: readonly RequestSectionEntity[]): RequestSectionEntity[] {
  return sections.filter((section) => section.type !== undefined && section.type !== RequestType.AMedecines);
}

/** What the requests page needs besides its controllers; replaceable in tests. */
export interface RequestsPageServices {
  /** Forgets the stored claim-form snapshot when a resume cannot go on. */
  readonly deleteSnapshot: () => Promise<Either<Failure, void>>;
}

function defaultServices(): RequestsPageServices {
  return { deleteSnapshot: () => sl.get(DeleteSavedRequestFormSnapshotUseCase).execute() };
}

/** The first page of the requests tab ("/requests"): one tile per kind of request. */
export default function RequestsPage({ services }: { services?: RequestsPageServices } = {}) {
  const main = useCubitState(useProvidedCubit(MainCubit));
  if (main.kind !== 'MainLoaded') return <div />;
  return <RequestsContent services={services ?? defaultServices()} />;
}

/** The states of a resume: a picture to hand back, its unreadable form, or a catalogue that failed with one. */
type ResumeState = RequestsLoadedWithLostImage | RequestsLoadedLostImageFailed | RequestsError;

function isResumeState(state: RequestsState): state is ResumeState {
  switch (state.kind) {
    case 'RequestsLoadedWithLostImage':
    case 'RequestsLoadedLostImageFailed':
      return true;
    case 'RequestsError':
      return state.lostImage !== undefined;
    case 'RequestsLoading':
    case 'RequestsLoaded':
    case 'TokenExpiredError':
      return false;
    default:
      return unreachable(state);
  }
}

/** Resume states already acted on, by any requests page: each is handled once. */
const handledResumeStates = new WeakSet<ResumeState>();

/**
 * Runs `handle` once for each resume state of the catalogue, the one it is already in when the
 * page mounts included: the page is loaded lazily and the catalogue may be there before it,
 * while the main page's overlay waits for the resume to end.
 */
function useResumeStates(cubit: RequestsCubit, handle: (state: ResumeState) => void): void {
  const latest = useRef(handle);
  useEffect(() => {
    latest.current = handle;
  });
  useEffect(() => {
    const once = (state: RequestsState) => {
      if (!isResumeState(state) || handledResumeStates.has(state)) return;
      handledResumeStates.add(state);
      latest.current(state);
    };
    once(cubit.state);
    return cubit.subscribe(once);
  }, [cubit]);
}

function RequestsContent({ services }: { services: RequestsPageServices }) {
  const translate = useTranslate();
  const signInAgain = useSignInAgain();
  const tabs = useNestedNavigatorsBloc<NavigatorTabs>();
  const cubit = useProvidedCubit(RequestsCubit);
  const loader = useProvidedCubit(LoaderCubit);
  const state = useCubitState(cubit);

  useCubitListener(cubit, (s) => {
    if (s.kind === 'TokenExpiredError') signInAgain(s.message);
  });

  useResumeStates(cubit, (s) => {
    const context: LostImageHandOverContext = {
      tabs,
      removeLostImage: () => cubit.removeLostImage(),
      hideLoader: () => loader.hide(),
      deleteSnapshot: services.deleteSnapshot,
      showMessage: (key) => void showAppDialog(translate(key)),
    };
    switch (s.kind) {
      case 'RequestsLoadedWithLostImage':
        void handOverLostImage(s, context);
        return;
      case 'RequestsLoadedLostImageFailed':
        void abandonLostImage(context, s.message);
        return;
      // The catalogue failed: its error view shows under the overlay, which goes.
      case 'RequestsError':
        void abandonLostImage(context);
        return;
      default:
        unreachable(s);
    }
  });

  return (
    <RequestPageFrame
      label={translate('REQUEST.TITLE')}
      stepCount={3}
      currentStep={0}
      subtitle={translate('REQUEST.TYPE.SUBTITLE.REQUEST')}
    >
      <RequestsBody state={state} />
    </RequestPageFrame>
  );
}

function RequestsBody({ state }: { state: RequestsState }) {
  const translate = useTranslate();
  switch (state.kind) {
    case 'RequestsLoaded':
    case 'RequestsLoadedWithLostImage':
    case 'RequestsLoadedLostImageFailed':
      return (
        <TileRows label={translate('REQUEST.TYPE.SUBTITLE.REQUEST')}>
          {visibleSections(state.sections).map((section, i) => (
            <RequestButton key={`${section.typeCode ?? ''}-${i}`} section={section} />
          ))}
        </TileRows>
      );
    case 'RequestsLoading':
      return <AppSpinner size={100} />;
    case 'RequestsError':
      return <AppErrorWidget message={translate(state.message)} />;
    case 'TokenExpiredError':
      return <AppErrorWidget message={translate('ERROR.UNEXPECTED')} />;
    default:
      return unreachable(state);
  }
}

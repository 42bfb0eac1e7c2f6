import { useCubitListener, useCubitState, useProvidedCubit } from '../../../../core/bloc/cubit-hooks';
import { useTranslate } from '../../../../core/localization/translate';
import { useRootNavigator } from '../../../../core/navigation/navigator';
import { AppErrorWidget } from '../../../../core/widgets/app-error-widget';
import { showAppDialog } from '../../../../core/widgets/app-dialog';
import { AppSpinner } from '../../../../core/widgets/app-spinner';
import { LoaderCubit } from '../../../common/presentation/cubit/loader-cubit';
import { MainCubit, MainLoaded } from '../../../common/presentation/main/cubit/main-cubit';
import { RequestType } from '../../domain/entities/request-type';
import type { RequestSectionEntity } from '../../domain/entities/request-section-entity';
import type { RequestsLoadedLostImageFailed } from '../cubit/requests-cubit';
import {
  RequestsCubit,
  RequestsLoaded,
  RequestsLoadedWithLostImage,
  type RequestsState,
} from '../cubit/requests-cubit';
import { RequestButton } from '../widgets/request-button';
import { TileRows } from '../widgets/request-tiles';
import { RequestPageFrame } from './request-page-frame';
import { loginRoute } from './request-route-names';

/** The sections drawn as tiles: typed ones, alternative medicine excepted (the home page has its own entry). */
export function visibleSections(sections: readonly RequestSectionEntity[]): RequestSectionEntity[] {
  return sections.filter((section) => section.type !== undefined && section.type !== RequestType.AMedecines);
}

/** The first page of the requests tab ("/requests"): one tile per kind of request. */
export default function RequestsPage() {
  const main = useCubitState(useProvidedCubit(MainCubit));
  if (!(main instanceof MainLoaded)) return <div />;
  return <RequestsContent />;
}

function RequestsContent() {
  const translate = useTranslate();
  const rootNavigator = useRootNavigator();
  const cubit = useProvidedCubit(RequestsCubit);
  const loader = useProvidedCubit(LoaderCubit);
  const state = useCubitState(cubit);

  useCubitListener(cubit, (s) => {
    switch (s.kind) {
      case 'TokenExpiredError':
        void rootNavigator.pushReplacement(loginRoute);
        void showAppDialog(translate(s.message));
        break;
      case 'RequestsLoadedWithLostImage':
        // The picture goes back to its form once the lost-picture resume lands; until then the
        // catalogue is shown and nothing waits behind the loader.
        loader.hide();
        cubit.removeLostImage();
        break;
      case 'RequestsLoadedLostImageFailed':
        void showAppDialog(translate((s as RequestsLoadedLostImageFailed).message));
        loader.hide();
        cubit.removeLostImage();
        break;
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
  if (state instanceof RequestsLoaded || state instanceof RequestsLoadedWithLostImage) {
    return (
      <TileRows label={translate('REQUEST.TYPE.SUBTITLE.REQUEST')}>
        {visibleSections(state.sections).map((section, i) => (
          <RequestButton key={`${section.typeCode ?? ''}-${i}`} section={section} />
        ))}
      </TileRows>
    );
  }
  switch (state.kind) {
    case 'RequestsLoading':
      return <AppSpinner size={100} />;
    case 'RequestsError':
      return <AppErrorWidget message={translate(state.message)} />;
    case 'TokenExpiredError':
      return <AppErrorWidget message={translate('ERROR.UNEXPECTED')} />;
  }
}

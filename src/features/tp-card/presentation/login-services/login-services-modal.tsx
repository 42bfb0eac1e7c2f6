/*
 * Shows the content of the services sheet for the cubit's current state, and runs the offline
 * dialogs when the phone has no network. Online, the card type selects which card view goes under
 * the header. Offline, an effect hands over to `runOfflineStep`, whose end closes the sheet. The
 * caller starts the cubit's loading; this component just follows its state.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import { useCubitState } from '../../../../core/bloc/cubit-hooks';
import { useTranslate } from '../../../../core/localization/translate';
import { log } from '../../../../core/log';
import { FileSystemToken, type FileSystem } from '../../../../core/platform/file-system/file-system';
import { sl } from '../../../../core/service-locator/service-locator';
import { AppColors } from '../../../../core/widgets/style/app-colors';
import { showAppDialog } from '../../../../core/widgets/dialogs/app-dialog';
import { AppErrorWidget } from '../../../../core/widgets/errors/app-error-widget';
import { AppSpinner } from '../../../../core/widgets/loading/app-spinner';
import { unreachable } from '../../../../core/util/unreachable';
import { TpCardType } from '../../../common/domain/tp/tp-card-type';
import { ViamedisCardView } from '../widgets/viamedis/viamedis-tp-card';
import { CegedimCardView } from '../widgets/cegedim/cegedim-tp-card';
import { showTpCardChoiceDialog } from '../widgets/tp-card-choice-dialog';
import { LoginServiceHeader } from './login-service-header';
import type { LoginServicesCubit, LoginServicesOffline } from './login-services-cubit';

/**
 * Checks the paths in order and stops at the first file found. A check that throws is logged and
 * counts as not found, so trouble with this year's path does not hide a saved PDF for next year.
 */
async function anyFileExists(fileSystem: FileSystem, paths: readonly string[]): Promise<boolean> {
  for (const path of paths) {
    try {
      if (await fileSystem.exists(path)) return true;
    } catch (error) {
      log.warn('A saved card PDF could not be looked for', error);
    }
  }
  return false;
}

/**
 * The offline step: the choice of the saved PDFs when there is one (or a path is missing), else
 * the message that no card is saved; the sheet closes with that dialog.
 */
export async function runOfflineStep(
  state: LoginServicesOffline,
  fileSystem: FileSystem,
  translate: (key: string) => string,
): Promise<void> {
  const paths = [state.currentYearPdf, state.nextYearPdf];
  // The null test comes first and short-circuits, so `anyFileExists` never receives a null path.
  // The fields are typed as strings, yet a null one leads to the choice dialog even when no file
  // is saved.
  if (paths.some((path) => path === null) || (await anyFileExists(fileSystem, paths))) {
    await showTpCardChoiceDialog(state.currentYearPdf, state.nextYearPdf, translate, fileSystem);
  } else {
    await showAppDialog(translate('ERROR.TP_PDF'));
  }
}

export interface LoginServicesModalProps {
  readonly tpCardType: TpCardType | null;
  readonly cubit: LoginServicesCubit;
  /** Closes the sheet. */
  readonly close: () => void;
  readonly fileSystem?: FileSystem;
}

/** The sign-in page's services sheet: the card online, the saved PDFs offline. */
export function LoginServicesModal({
  tpCardType,
  cubit,
  close,
  fileSystem = sl.get(FileSystemToken),
}: LoginServicesModalProps) {
  const t = useTranslate();
  const state = useCubitState(cubit);
  // A ref survives renders without causing one. The effect runs again whenever `t`, `close` or the
  // state object changes, and without this flag each such run would open another dialog.
  const offlineStepRun = useRef(false);

  useEffect(() => {
    if (state.kind !== 'LoginServicesOffline' || offlineStepRun.current) return;
    offlineStepRun.current = true;
    // `finally` closes the sheet after a failure of the step as well as after a normal end, so the
    // user is not left with a sheet that has nothing to choose.
    void runOfflineStep(state, fileSystem, t).finally(close);
  }, [state, fileSystem, t, close]);

  return <div style={sheet}>{content()}</div>;

  function content() {
    switch (state.kind) {
      case 'LoginServicesLoading':
        return (
          <div style={centred}>
            <AppSpinner size={100} />
          </div>
        );
      case 'LoginServicesError':
        return <AppErrorWidget message={t(state.message)} />;
      case 'LoginServicesOffline':
        return <LoginServiceHeader state={state} fileSystem={fileSystem} />;
      case 'LoginServicesLoaded':
        // A null type or one with neither view leaves the sheet empty, without even the header.
        // Past this line the type is one of two, which is why the conditional below needs no third
        // case.
        if (tpCardType !== TpCardType.viamedis && tpCardType !== TpCardType.cegedim) return null;
        return (
          <>
            <LoginServiceHeader state={state} fileSystem={fileSystem} />
            {tpCardType === TpCardType.cegedim ? (
              <CegedimCardView />
            ) : (
              <ViamedisCardView redirectable={false} />
            )}
          </>
        );
      default:
        // With every kind handled above, `state` is narrowed to `never` here; a kind added to the
        // union needs its own case.
        return unreachable(state);
    }
  }
}

/**
 * Being a `const`, this is set only after the component's declaration has been evaluated; that
 * works because it is read at render time, not while the module loads.
 */
const sheet: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  height: '88vh',
  boxSizing: 'border-box',
  padding: '16px 16px calc(16px + env(safe-area-inset-bottom, 0px))',
  overflowY: 'auto',
  background: AppColors.white,
  borderTopLeftRadius: 16,
  borderTopRightRadius: 16,
};

const centred: CSSProperties = { display: 'flex', flex: 1, alignItems: 'center', justifyContent: 'center' };

/*
 * Shows a provider's card page in an embedded web view and hands the PDFs it offers to the phone's
 * viewer. The outer component gets a cubit from the service locator, starts its loading and
 * provides it to the inner one, which draws the current state. A download asked for by the page
 * goes to the cubit and returns as a new state: drawing turns the overlay on or off, while a
 * listener opens the file or reports the failure.
 */
import { useEffect, useRef } from 'react';
import {
  CubitProvider,
  useCubitListener,
  useCubitState,
  useProvidedCubit,
} from '../../../../../core/bloc/cubit-hooks';
import { settings } from '../../../../../core/constants/settings';
import { useTranslate } from '../../../../../core/localization/translate';
import { log } from '../../../../../core/log';
import { EmbeddedWebView } from '../../../../../core/widgets/web-view/embedded-web-view';
import { sl } from '../../../../../core/service-locator/service-locator';
import { openPdf } from '../../../../../core/util/open-pdf';
import { unreachable } from '../../../../../core/util/unreachable';
import { showAppDialog } from '../../../../../core/widgets/dialogs/app-dialog';
import { AppErrorWidget } from '../../../../../core/widgets/errors/app-error-widget';
import { AppSpinner } from '../../../../../core/widgets/loading/app-spinner';
import { useOwned } from '../../../../../core/hooks/use-owned';
import { CegedimCubit } from '../../cubit/cegedim-cubit';
import { useIsMounted } from '../../../../../core/hooks/use-is-mounted';

/** The origin whose card page links may be downloaded with a provider token. */
function providerOrigin(): string {
  // Keeps scheme, host and port and drops any path of the configured address. A malformed setting
  // makes the URL constructor throw, here during rendering.
  return new URL(settings().cardProviderBaseUrl).origin;
}

/**
 * The provider's card page in the app, with the PDFs it offers downloaded by the app and opened
 * in the phone's viewer. It follows the `CegedimCubit` above it.
 */
export function CegedimTpCard() {
  const t = useTranslate();
  const cubit = useProvidedCubit(CegedimCubit);
  const state = useCubitState(cubit);
  const isMounted = useIsMounted();

  // One-time effects belong in this listener, not in the drawing switch below, where a mere
  // re-render would open the PDF or the dialog again.
  useCubitListener(cubit, (next) => {
    switch (next.kind) {
      case 'CegedimLoadedError':
        void showAppDialog(t('ERROR.TP_PDF'));
        return;
      case 'CegedimLoadedIframePdf':
        log.info('Card page PDF downloaded');
        void openPdf(isMounted, next.path);
        return;
      // The card area draws these.
      case 'CegedimInitial':
      case 'CegedimLoading':
      case 'CegedimError':
      case 'CegedimLoaded':
      case 'CegedimLoadedIframePdfLoading':
        return;
      default:
        unreachable(next);
    }
  });

  switch (state.kind) {
    case 'CegedimInitial':
      return null;
    case 'CegedimLoading':
      return <AppSpinner size={100} />;
    case 'CegedimError':
      return <AppErrorWidget message={t(state.message)} />;
    case 'CegedimLoaded':
    case 'CegedimLoadedIframePdfLoading':
    case 'CegedimLoadedIframePdf':
    // The loaded kinds share one tree, so React keeps the same web view mounted while a download
    // starts, succeeds or fails. Showing a spinner in its place would unmount the page the user is
    // on.
    case 'CegedimLoadedError': {
      const downloading = state.kind === 'CegedimLoadedIframePdfLoading';
      return (
        <div
          style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          <EmbeddedWebView
            address={state.url}
            title={t('TP_CARD.TITLE')}
            covered={downloading}
            mode={{
              kind: 'card',
              providerOrigin: providerOrigin(),
              // The promise is dropped because the outcome comes back as a cubit state.
              onDownload: (address) => void cubit.openIframePdf(address),
            }}
          />
          {downloading && (
            <div
              role="status"
              aria-label={t('TP_CARD.PDF.LOADING')}
              style={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                background: 'rgba(0, 0, 0, 0.45)',
                backdropFilter: 'blur(1px)',
                WebkitBackdropFilter: 'blur(1px)',
              }}
            >
              <AppSpinner size={100} />
            </div>
          )}
        </div>
      );
    }
    default:
      return unreachable(state);
  }
}

/** A new `CegedimCubit` for one web view, loaded once and closed with it. */
export function CegedimCardView() {
  const cubit = useOwned(
    () => sl.get(CegedimCubit),
    (owned) => void owned.close(),
  );
  // React's Strict Mode runs mount effects twice in development. The ref outlives that second run,
  // so loading is requested once, and changing it causes no render.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void cubit.loadCegedim();
  }, [cubit]);
  return (
    <CubitProvider cubits={[[CegedimCubit, cubit]]}>
      <CegedimTpCard />
    </CubitProvider>
  );
}

import { Component, useId, type CSSProperties, type ErrorInfo, type ReactNode } from 'react';
import { useTranslate } from '../../localization/translate';
import { log } from '../../log';
import { CrashReporterToken } from '../../platform/crash-reporting/crash-reporter';
import { sl } from '../../service-locator/service-locator';
import { AppButton } from '../buttons/app-button';
import { AppColors } from '../style/app-colors';
import { AppChoiceDialog } from '../dialogs/app-choice-dialog';
import { dialogContentStyle, dialogTitleStyle } from '../dialogs/app-dialog';
import { PageLoadError } from '../loading/lazy-page';

/**
 * Logs an error caught while drawing, by its kind only (its message may quote a reply or an
 * address): a page whose code could not be loaded is a warning, anything else an error of the
 * app, also sent to the crash reports.
 */
export function reportRenderError(error: unknown): void {
  if (error instanceof PageLoadError) {
    log.warn('A page could not be loaded', error);
    return;
  }
  log.error('A page failed to show', error);
  if (sl.isRegistered(CrashReporterToken)) void sl.get(CrashReporterToken).recordError(error);
}

export interface ErrorBoundaryProps {
  readonly children: ReactNode;
  /** What shows in place of the children once they failed; `retry` draws them anew. */
  readonly fallback: (failure: { readonly error: unknown; readonly retry: () => void }) => ReactNode;
  /** Told of each error caught; `reportRenderError` by default. */
  readonly onError?: (error: unknown) => void;
}

interface ErrorBoundaryState {
  readonly failure: { readonly error: unknown } | null;
}

/**
 * Catches what its children throw while drawing (a render error, a page whose code could not be
 * loaded) and shows `fallback` instead. A retry draws the children from scratch, so a lazy page
 * fetches its code again.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failure: null };

  static getDerivedStateFromError(error: unknown): ErrorBoundaryState {
    return { failure: { error } };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    (this.props.onError ?? reportRenderError)(error);
  }

  readonly retry = (): void => this.setState({ failure: null });

  override render(): ReactNode {
    const { failure } = this.state;
    if (failure === null) return this.props.children;
    return this.props.fallback({ error: failure.error, retry: this.retry });
  }
}

/** The message key of a failure: a page that did not arrive, or one that failed to show. */
function messageKey(error: unknown): string {
  return error instanceof PageLoadError ? 'PAGE_ERROR.LOAD' : 'PAGE_ERROR.UNEXPECTED';
}

const pageStyle: CSSProperties = {
  flex: 1,
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 20,
  padding: 24,
  boxSizing: 'border-box',
  background: AppColors.white,
  textAlign: 'center',
};

/**
 * What a page (or the whole app) shows when it could not be drawn: a French message and
 * "Réessayer", which draws it again.
 */
export function PageErrorView({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const t = useTranslate();
  const title = useId();
  return (
    <main aria-labelledby={title} data-testid="page-error" style={pageStyle}>
      <h1 id={title} style={{ ...dialogTitleStyle, margin: 0 }}>
        {t('PAGE_ERROR.TITLE')}
      </h1>
      <p role="alert" style={{ ...dialogContentStyle, margin: 0, maxWidth: 400 }}>
        {t(messageKey(error))}
      </p>
      <div style={{ width: '100%', maxWidth: 400 }}>
        <AppButton text={t('PAGE_ERROR.RETRY')} onPressed={onRetry} />
      </div>
    </main>
  );
}

/** Around a page: its failure shows `PageErrorView` in its place, the rest of the app stays usable. */
export function PageErrorBoundary({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary fallback={({ error, retry }) => <PageErrorView error={error} onRetry={retry} />}>
      {children}
    </ErrorBoundary>
  );
}

/**
 * What a dialog's content shows when it could not be drawn: the message, "Réessayer", and
 * "Fermer", which closes the dialog with no result (even one that no tap outside closes).
 */
function DialogErrorView({
  error,
  onRetry,
  onClose,
}: {
  error: unknown;
  onRetry: () => void;
  onClose: () => void;
}) {
  const t = useTranslate();
  return (
    <AppChoiceDialog
      title={t('PAGE_ERROR.TITLE')}
      content={t(messageKey(error))}
      contentIsAlert
      noText={t('PAGE_ERROR.CLOSE')}
      yesText={t('PAGE_ERROR.RETRY')}
      onClose={(retry) => (retry ? onRetry() : onClose())}
    />
  );
}

/** Around a dialog's content. */
export function DialogErrorBoundary({ children, onClose }: { children: ReactNode; onClose: () => void }) {
  return (
    <ErrorBoundary
      fallback={({ error, retry }) => <DialogErrorView error={error} onRetry={retry} onClose={onClose} />}
    >
      {children}
    </ErrorBoundary>
  );
}

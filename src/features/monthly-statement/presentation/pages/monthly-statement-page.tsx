/*
 * Shows the monthly statements screen by keeping one cubit for the page and turning its states
 * into two separate things. The listener handles what must happen once per state change: a dialog,
 * opening a downloaded file, or going back to sign-in. The switch after it picks what is drawn for
 * the current state. A load starts when the page mounts; later searches, sorts and downloads are
 * started by the table area through the same cubit and come back here as new states.
 */
import { useEffect } from 'react';
import { useCreateCubit, useCubitListener, useCubitState } from '../../../../core/bloc/cubit-hooks';
import { useTranslate } from '../../../../core/localization/translate';
import { openPdf } from '../../../../core/util/open-pdf';
import { AppColors } from '../../../../core/widgets/style/app-colors';
import { showAppDialog } from '../../../../core/widgets/dialogs/app-dialog';
import { AppErrorWidget } from '../../../../core/widgets/errors/app-error-widget';
import { AppSpinner } from '../../../../core/widgets/loading/app-spinner';
import { removeKeyboardFocus } from '../../../../core/widgets/inputs/remove-keyboard-focus';
import { InsuredInfoBox } from '../../../common/presentation/widgets/insured-info-box';
import { sl } from '../../../../core/service-locator/service-locator';
import { unreachable } from '../../../../core/util/unreachable';
import { MonthlyStatementCubit } from '../cubit/monthly-statement-cubit';
import { MonthlyStatement } from '../widgets/monthly-statement';
import { sp } from '../../../../core/widgets/style/text-size';
import { useSignInAgain } from '../../../../core/navigation/use-sign-in-again';
import { useIsMounted } from '../../../../core/hooks/use-is-mounted';

export interface MonthlyStatementPageProps {
  /** A new controller, taken once for the page and closed with it; the service locator's by default. */
  readonly createCubit?: () => MonthlyStatementCubit;
  /** Opens a downloaded PDF; the phone's viewer by default. */
  readonly openDocument?: (isMounted: () => boolean, path: string) => Promise<void>;
}

/** "/monthlyStatement": the member's monthly statements, searched, sorted and paged; the eye opens one. */
export function MonthlyStatementPage({
  createCubit = () => sl.get(MonthlyStatementCubit),
  openDocument = openPdf,
}: MonthlyStatementPageProps) {
  const translate = useTranslate();
  const signInAgain = useSignInAgain();
  const cubit = useCreateCubit(createCubit);
  const state = useCubitState(cubit);
  const isMounted = useIsMounted();

  // The `void` makes the effect return undefined; a returned promise would be taken by React for a
  // cleanup function.
  useEffect(() => void cubit.loadMonthlyStatement(), [cubit]);

  // A state kind added to the cubit needs a case in both switches: here for its one-time effect,
  // below for its drawing.
  useCubitListener(cubit, (next) => {
    switch (next.kind) {
      case 'TokenExpiredError':
        signInAgain(next.message);
        return;
      case 'MonthlyStatementLoadedError':
      case 'MonthlyStatementFilteredError':
        void showAppDialog(translate(next.message));
        return;
      // A download that succeeded leaves its file's path in the state after it.
      case 'MonthlyStatementLoaded':
      case 'MonthlyStatementFilterLoading':
      case 'MonthlyStatementFiltered':
        // States without a path fall through to nothing, so a plain load or search opens no file.
        // `isMounted` is handed over as a function, so that the opener can ask at the moment it
        // needs the answer.
        if (next.filePath !== undefined) void openDocument(isMounted, next.filePath);
        return;
      // The page draws these.
      case 'MonthlyStatementLoading':
      case 'MonthlyStatementSubmitting':
      case 'MonthlyStatementsError':
        return;
      default:
        unreachable(next);
    }
  });

  let content;
  switch (state.kind) {
    case 'MonthlyStatementLoading':
      content = (
        <div
          role="status"
          aria-label={translate('MONTHLY_STATEMENT.LOADING')}
          style={{ paddingTop: 'max(0px, calc(50vh - 260px))' }}
        >
          <AppSpinner size={100} />
        </div>
      );
      break;
    case 'MonthlyStatementLoaded':
    case 'MonthlyStatementFilterLoading':
    case 'MonthlyStatementFiltered':
    case 'MonthlyStatementFilteredError':
    case 'MonthlyStatementLoadedError':
    case 'MonthlyStatementSubmitting':
      // These six kinds share one element, so React keeps the same `MonthlyStatement` while the
      // state moves between them, with its page size, page and typed text. Drawing one of them
      // separately would reset all that during a search or download.
      content = <MonthlyStatement cubit={cubit} state={state} />;
      break;
    case 'MonthlyStatementsError':
      content = <AppErrorWidget message={translate(state.message)} />;
      break;
    case 'TokenExpiredError':
      // Nothing is drawn, as the listener is already leaving for sign-in.
      content = null;
      break;
    default:
      content = unreachable(state);
  }

  return (
    <main
      aria-label={translate('MONTHLY_STATEMENT.TITLE')}
      onPointerDown={(event) => {
        // A press on anything but an input takes the focus away, which puts the on-screen keyboard
        // down.
        if (!(event.target instanceof HTMLInputElement)) removeKeyboardFocus();
      }}
      style={{ flex: 1, overflowY: 'auto', background: AppColors.white, paddingBottom: 24 }}
    >
      <h1 style={{ margin: 0, padding: '20px 16px 16px', fontSize: sp(20), fontWeight: 700 }}>
        {translate('MONTHLY_STATEMENT.TITLE')}
      </h1>
      <div style={{ padding: '0 16px 16px' }}>
        <InsuredInfoBox detailed />
      </div>
      {content}
    </main>
  );
}

export default MonthlyStatementPage;

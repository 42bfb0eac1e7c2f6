/*
 * Owns the controller of the history page and turns its states into what is on screen. The page
 * takes one controller, starts its load after the mount, and then renders from the state alone: a
 * spinner, the table area, an error text, or nothing. An expired sign-in is handled beside the
 * rendering, by a listener that leaves the page.
 */
import { useEffect, useId, useRef } from 'react';
import { useCreateCubit, useCubitListener, useCubitState } from '../../../../core/bloc/cubit-hooks';
import { useTranslate } from '../../../../core/localization/translate';
import { AppColors } from '../../../../core/widgets/style/app-colors';
import { AppTextStyles } from '../../../../core/widgets/style/app-text-styles';
import { AppErrorWidget } from '../../../../core/widgets/errors/app-error-widget';
import { AppSpinner } from '../../../../core/widgets/loading/app-spinner';
import { removeKeyboardFocus } from '../../../../core/widgets/inputs/remove-keyboard-focus';
import type { RequestHistoryCubit } from '../cubit/request-history-cubit';
import { RequestHistory } from '../widgets/request-history';
import { useSignInAgain } from '../../../../core/navigation/use-sign-in-again';
import { unreachable } from '../../../../core/util/unreachable';

export interface RequestHistoryPageProps {
  /** A new controller, taken once for the page and closed with it. */
  readonly createCubit: () => RequestHistoryCubit;
}

/** "/requestHistory": the requests the member filed before, paged, searchable and sortable. */
export default function RequestHistoryPage({ createCubit }: RequestHistoryPageProps) {
  const translate = useTranslate();
  const titleId = useId();
  const signInAgain = useSignInAgain();
  const cubit = useCreateCubit(createCubit);
  const state = useCubitState(cubit);

  // One load per controller, at its first mount (StrictMode's second mount makes a new one).
  const loadedCubit = useRef<RequestHistoryCubit | null>(null);
  // The ref remembers which controller was loaded, so the effect running again for the same one
  // does nothing. The promise is not awaited: the outcome arrives through the state.
  useEffect(() => {
    if (loadedCubit.current === cubit) return;
    loadedCubit.current = cubit;
    void cubit.loadRequestHistory();
  }, [cubit]);

  // Leaving the page is a side effect, so it hangs on the state change and not on the render,
  // which may run several times for one state.
  useCubitListener(cubit, (next) => {
    if (next.kind === 'TokenExpiredError') signInAgain(next.message);
  });

  let body;
  switch (state.kind) {
    case 'RequestHistoryLoading':
      body = (
        <div
          style={{ display: 'flex', justifyContent: 'center', paddingTop: 'max(0px, calc(50vh - 150px))' }}
        >
          <AppSpinner size={100} />
        </div>
      );
      break;
    // These three share one element, so RequestHistory stays mounted while a search runs and keeps
    // its page size, current page and typed text.
    case 'RequestHistoryLoaded':
    case 'RequestHistoryFilterLoading':
    case 'RequestHistoryFiltered':
      body = <RequestHistory cubit={cubit} state={state} />;
      break;
    case 'RequestHistoryError':
      body = <AppErrorWidget message={translate(state.message)} />;
      break;
    case 'TokenExpiredError':
      // Nothing to draw: the listener above is already sending the member to sign-in.
      body = null;
      break;
    default:
      unreachable(state);
  }

  return (
    <main
      aria-labelledby={titleId}
      onPointerDown={(event) => {
        // A press outside a field drops the keyboard focus, while one on a field, or on something
        // inside it, keeps it. A target that is not an HTMLElement, such as an icon's SVG, counts
        // as outside.
        if (!(event.target instanceof HTMLElement) || !event.target.closest('input, textarea, select')) {
          removeKeyboardFocus();
        }
      }}
      style={{
        flex: 1,
        minHeight: 0,
        height: '100%',
        overflowY: 'auto',
        background: AppColors.white,
        padding: '0 15px 20px',
      }}
    >
      <h1 id={titleId} style={{ ...AppTextStyles.pageTitle, margin: '15px 0 10px' }}>
        {translate('REQUEST_HISTORY.TITLE')}
      </h1>
      {body}
    </main>
  );
}

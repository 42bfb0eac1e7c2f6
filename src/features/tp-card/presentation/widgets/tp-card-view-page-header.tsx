import { useEffect, useRef } from 'react';
import { useCubitListener, useCubitState, useProvidedCubit } from '../../../../core/bloc/cubit-hooks';
import { useTranslate } from '../../../../core/localization/translate';
import { clock } from '../../../../core/time/clock';
import { openPdf } from '../../../../core/util/open-pdf';
import { unreachable } from '../../../../core/util/unreachable';
import { AppColors } from '../../../../core/widgets/style/app-colors';
import { showAppDialog } from '../../../../core/widgets/dialogs/app-dialog';
import { MainCubit } from '../../../common/presentation/main/cubit/main-cubit';
import { TpCardCubit, TpCardLoaded, type TpCardState } from '../cubit/tp-card-cubit';
import { TpCardButton } from './tp-card-button';
import { TpPdfButton } from './tp-pdf-button';
import { useElementWidth } from '../../../../core/hooks/use-element-width';
import { useIsMounted } from '../../../../core/hooks/use-is-mounted';
import { sp } from '../../../../core/widgets/style/text-size';

/** Below this width the header shows the short title. */
export const headerNarrowWidth = 275;

function errorMessage(state: TpCardState): string | null {
  switch (state.kind) {
    case 'TpCardError':
    case 'TpCardLoadedError':
      return state.message;
    case 'TpCardInitial':
    case 'TpCardLoading':
    case 'NoTpCard':
    case 'TpCardLoaded':
      return null;
    default:
      return unreachable(state);
  }
}

/**
 * The card page's header: the title, the PDF button of this year's card, and the announcement
 * of next year's card once it is on the phone. A failure of the card state is shown in a
 * message dialog, also one that happened before the page opened.
 */
export function TpCardViewPageHeader() {
  const t = useTranslate();
  const isMounted = useIsMounted();
  const cubit = useProvidedCubit(TpCardCubit);
  const state = useCubitState(cubit);
  const main = useCubitState(useProvidedCubit(MainCubit));
  const root = useRef<HTMLElement>(null);
  const width = useElementWidth(root);

  const showError = (state: TpCardState) => {
    const message = errorMessage(state);
    if (message !== null) void showAppDialog(t(message));
  };
  useCubitListener(cubit, showError);
  const shownOnOpen = useRef(false);
  useEffect(() => {
    if (shownOnOpen.current) return;
    shownOnOpen.current = true;
    showError(cubit.state);
    // Once, for the state the page opened on; later states come through the listener.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const year = clock().now().getFullYear();
  const loaded = state instanceof TpCardLoaded ? state : null;

  const openFirstCard = () => {
    const card = loaded?.firstCard;
    if (card && card.pdf !== '' && card.year === year) void openPdf(isMounted, card.pdf);
    else void showAppDialog(t('ERROR.TP_PDF'));
  };

  const cardYears = main.kind === 'MainLoaded' ? (main.insured.insuranceCardPeriod ?? []) : [];
  const nextCard =
    loaded !== null && cardYears.length > 1 && loaded.secondCard?.year === year + 1
      ? loaded.secondCard
      : null;

  return (
    <header ref={root} style={{ display: 'flex', flexDirection: 'column', marginBottom: 10 }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <h1 style={{ margin: 0, fontSize: sp(18), fontWeight: 700, color: AppColors.black }}>
          {t(width !== null && width < headerNarrowWidth ? 'TP_CARD.TITLE.SMALL' : 'TP_CARD.TITLE')}
        </h1>
        {loaded !== null ? <TpPdfButton filled={false} onPressed={openFirstCard} /> : null}
      </div>
      <div style={{ height: 20 }} />
      {nextCard !== null ? <TpCardButton card={nextCard} /> : null}
    </header>
  );
}

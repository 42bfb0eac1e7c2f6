import { useEffect, useRef, type CSSProperties } from 'react';
import { useCubitListener, useCubitState, useProvidedCubit } from '../../../../core/bloc/cubit-hooks';
import { useTranslate } from '../../../../core/localization/translate';
import { AppColors } from '../../../../core/widgets/style/app-colors';
import { AppSpinner } from '../../../../core/widgets/loading/app-spinner';
import { TpCardType } from '../../../common/domain/tp/tp-card-type';
import type { TpCardViewPageParameters } from '../../domain/entities/tp-card-view-page-parameters';
import { TpCardCubit, TpCardLoaded } from '../cubit/tp-card-cubit';
import { CegedimCardView } from '../widgets/cegedim/cegedim-tp-card';
import { ViamedisCardView } from '../widgets/viamedis/viamedis-tp-card';
import { showDialogActivateTp } from '../widgets/dialog-activate-tp';
import { TpCardViewPageHeader } from '../widgets/tp-card-view-page-header';

/**
 * The card page ("/tp"): the header with the PDF buttons above the member's card. It asks the
 * activation question at most once per visit: at once when the argument says the answer is
 * missing, or when the shell's card load finds it missing while the page is open.
 */
export function TpCardViewPage({ parameters }: { readonly parameters: TpCardViewPageParameters }) {
  const t = useTranslate();
  const cubit = useProvidedCubit(TpCardCubit);
  const state = useCubitState(cubit);
  const asked = useRef(false);

  const ask = async () => {
    if (asked.current) return;
    asked.current = true;
    await cubit.savePref(await showDialogActivateTp(t));
  };

  useEffect(() => {
    // The load may also have found the answer missing while this page's code was loading.
    const current = cubit.state;
    if (parameters.shouldDisplayDialog || (current instanceof TpCardLoaded && current.shouldDisplayDialog))
      void ask();
    // Once per visit: `asked` keeps a second run (StrictMode's remount) from asking again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useCubitListener(cubit, (next) => {
    if (next instanceof TpCardLoaded && next.shouldDisplayDialog && !parameters.shouldDisplayDialog)
      void ask();
  });

  const loading = state.kind === 'TpCardLoading';
  return (
    <main aria-label={t('TP_CARD.TITLE')} style={page}>
      {body()}
    </main>
  );

  function body() {
    switch (parameters.tpCardType) {
      case TpCardType.viamedis:
        if (loading) return <Spinner />;
        return (
          <div style={{ flex: 1, overflowY: 'auto', padding: 16 }}>
            <TpCardViewPageHeader />
            <ViamedisCardView redirectable />
          </div>
        );
      case TpCardType.cegedim:
        if (loading) return <Spinner />;
        return (
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', padding: 16, minHeight: 0 }}>
            <TpCardViewPageHeader />
            <CegedimCardView />
          </div>
        );
      case TpCardType.almerys:
      case TpCardType.none:
        return null;
    }
  }
}

function Spinner() {
  return (
    <div style={{ display: 'flex', flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <AppSpinner size={100} />
    </div>
  );
}

const page: CSSProperties = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  background: AppColors.white,
};

export default TpCardViewPage;

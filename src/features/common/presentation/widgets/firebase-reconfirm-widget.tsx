import { useRef, useState } from 'react';
import { useProvidedCubit } from '../../../../core/bloc/cubit-hooks';
import { useTranslate } from '../../../../core/localization/translate';
import { AcceptationRow } from '../../../../core/widgets/inputs/acceptation-row';
import { AppButton } from '../../../../core/widgets/buttons/app-button';
import { AppTextStyles } from '../../../../core/widgets/style/app-text-styles';
import { MainCubit } from '../main/cubit/main-cubit';
import { PanelErrorIcon, SlideUpPanel, useSlideUpPanel, type SlideUpPanelController } from './slide-up-panel';

/**
 * The tracking-consent panel, shown by the main page while the main state is
 * `MainDisplayTracking`: the member ticks the box to accept usage tracking and crash reports,
 * or leaves it unticked to refuse; the card slides away and the answer goes to the main state.
 */
export function FirebaseReconfirmWidget() {
  const t = useTranslate();
  const panel = useSlideUpPanel();
  return (
    <SlideUpPanel phase={panel.phase} label={t('FIREBASE_RECONFIRM.TITLE')}>
      <FirebaseReconfirmCard panel={panel} />
    </SlideUpPanel>
  );
}

function FirebaseReconfirmCard({ panel }: { readonly panel: SlideUpPanelController }) {
  const t = useTranslate();
  const mainCubit = useProvidedCubit(MainCubit);
  const [trackingTicked, setTrackingTicked] = useState(false);
  const submitting = useRef(false);

  const submit = async () => {
    if (submitting.current) return;
    submitting.current = true;
    const accepted = trackingTicked;
    await panel.slideAway();
    // An unticked box is a refusal.
    void mainCubit.firebaseReconfirm(accepted);
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 12 }}>
        <PanelErrorIcon />
        <p style={{ ...AppTextStyles.body, lineHeight: 1.45, margin: 0 }}>
          {t('FIREBASE_RECONFIRM.CONTENT')}
        </p>
      </div>
      <AcceptationRow
        value={trackingTicked}
        onChange={setTrackingTicked}
        text={
          <>
            <strong>{t('FIREBASE_RECONFIRM.CHECKBOX.FIREBASE.TITLE')}</strong>
            <br />
            {t('FIREBASE_RECONFIRM.CHECKBOX.FIREBASE.CONTENT')}
          </>
        }
      />
      <AppButton text={t('FIREBASE_RECONFIRM.SUBMIT')} onPressed={() => void submit()} />
    </div>
  );
}

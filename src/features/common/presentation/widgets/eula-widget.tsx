import { useRef, useState } from 'react';
import { useCreateCubit, useCubitState, useProvidedCubit } from '../../../../core/bloc/cubit-hooks';
import { useTranslate } from '../../../../core/localization/translate';
import { sl } from '../../../../core/service-locator/service-locator';
import { openPdf } from '../../../../core/util/open-pdf';
import { AcceptationRow } from '../../../../core/widgets/inputs/acceptation-row';
import { AppButton } from '../../../../core/widgets/buttons/app-button';
import { showAppDialog } from '../../../../core/widgets/dialogs/app-dialog';
import { AppTextStyles } from '../../../../core/widgets/style/app-text-styles';
import { EulaCubit } from '../cubit/eula-cubit';
import { MainCubit } from '../main/cubit/main-cubit';
import { PanelErrorIcon, SlideUpPanel, useSlideUpPanel, type SlideUpPanelController } from './slide-up-panel';
import { useTermsDownload } from './use-terms-download';
import { sp } from '../../../../core/widgets/style/text-size';

/** Opens the downloaded terms of use; `isMounted` tells whether the panel is still shown. */
export type OpenTerms = (isMounted: () => boolean, path: string) => Promise<void>;

export interface EulaWidgetProps {
  /** The terms download controller; a new one from the service locator by default. */
  readonly createEulaCubit?: () => EulaCubit;
  /** Opens the terms PDF; the phone's viewer by default. */
  readonly openTerms?: OpenTerms;
}

const eulaCubitFromServiceLocator = () => sl.get(EulaCubit);

/**
 * The terms-of-use panel, shown by the main page while the main state is `MainDisplayEula`:
 * the member must tick the terms box (and may tick the tracking box when the state asks it),
 * then the card slides away and the answer goes to the main state. The terms PDF can be opened
 * from the link in the terms box. Its download controller lives as long as the panel.
 */
export function EulaWidget({
  createEulaCubit = eulaCubitFromServiceLocator,
  openTerms = openPdf,
}: EulaWidgetProps) {
  const t = useTranslate();
  const panel = useSlideUpPanel();
  const eulaCubit = useCreateCubit(createEulaCubit);
  return (
    <SlideUpPanel phase={panel.phase} label={t('EULA_ACCEPTATION.TITLE')}>
      <EulaCard eulaCubit={eulaCubit} panel={panel} openTerms={openTerms} />
    </SlideUpPanel>
  );
}

interface EulaCardProps {
  readonly eulaCubit: EulaCubit;
  readonly panel: SlideUpPanelController;
  readonly openTerms: OpenTerms;
}

const textStyle = { ...AppTextStyles.body, lineHeight: 1.45, margin: 0 } as const;

function EulaCard({ eulaCubit, panel, openTerms }: EulaCardProps) {
  const t = useTranslate();
  const mainCubit = useProvidedCubit(MainCubit);
  const mainState = useCubitState(mainCubit);
  const eulaState = useCubitState(eulaCubit);
  const [eulaTicked, setEulaTicked] = useState(false);
  const [trackingTicked, setTrackingTicked] = useState(false);
  const submitting = useRef(false);

  useTermsDownload(eulaCubit, (path) => void openTerms(panel.isMounted, path));

  const downloading = eulaState.kind === 'EulaLoading';
  const askTracking = mainState.kind === 'MainDisplayEula' && mainState.askTracking;

  const openTheTerms = () => {
    if (eulaCubit.isLoading) return;
    void eulaCubit.loadEula();
  };

  const submit = async () => {
    if (submitting.current) return;
    submitting.current = true;
    // The state the member answered: the one this card showed when the button was pressed.
    const shown = mainState;
    await panel.slideAway();
    const result = mainCubit.submitEula(shown, askTracking && trackingTicked);
    if (result.accepted) return;
    // The state changed meanwhile: nothing was sent. The card comes back (the terms box to be
    // ticked again) with the reason, instead of leaving the member before an endless loader.
    submitting.current = false;
    if (!panel.isMounted()) return;
    setEulaTicked(false);
    panel.slideBack();
    void showAppDialog(t(result.message));
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 12 }}>
        <PanelErrorIcon />
        <p style={textStyle}>
          {t('EULA_ACCEPTATION.CONTENT.1')}
          <strong>{t('EULA_ACCEPTATION.CONTENT.2')}</strong>
          {t('EULA_ACCEPTATION.CONTENT.3')}
        </p>
      </div>
      <AcceptationRow
        semanticsLabel="eula_checkbox"
        value={eulaTicked}
        onChange={setEulaTicked}
        text={
          <>
            {t('EULA_ACCEPTATION.CHECKBOX.EULA.CONTENT.1')}
            <button
              type="button"
              className="orb-panel-link"
              aria-disabled={downloading || undefined}
              aria-busy={downloading || undefined}
              onClick={openTheTerms}
            >
              {t('EULA_ACCEPTATION.CHECKBOX.EULA.CONTENT.LINK')}
            </button>
            {t('EULA_ACCEPTATION.CHECKBOX.EULA.CONTENT.2')}
          </>
        }
      />
      {askTracking ? (
        <AcceptationRow
          semanticsLabel="firebase_checkbox"
          value={trackingTicked}
          onChange={setTrackingTicked}
          text={
            <>
              <strong>{t('EULA_ACCEPTATION.CHECKBOX.FIREBASE.TITLE')}</strong>
              <br />
              {t('EULA_ACCEPTATION.CHECKBOX.FIREBASE.CONTENT')}
            </>
          }
        />
      ) : null}
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <AppButton
          text={t('EULA_ACCEPTATION.SUBMIT')}
          loading={downloading}
          enabled={eulaTicked && !downloading}
          onPressed={() => void submit()}
        />
        {eulaTicked ? null : (
          <p style={{ ...AppTextStyles.secondary, fontSize: sp(13), margin: 0, textAlign: 'center' }}>
            {t('EULA_ACCEPTATION.SUBMIT_HINT')}
          </p>
        )}
      </div>
    </div>
  );
}

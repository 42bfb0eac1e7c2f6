/*
 * Draws a page of translated texts and pictures around one live value, the services address held
 * in the main cubit's state. The page subscribes to that cubit, so a new state renders it again
 * and gives the button a handler that sees the latest state. A tap then passes the address to the
 * platform's launcher.
 */
import { useCubitState, useProvidedCubit } from '../../../../core/bloc/cubit-hooks';
import { useTranslate } from '../../../../core/localization/translate';
import { openExternal } from '../../../../core/platform/url-launcher/url-launcher';
import { AppButton } from '../../../../core/widgets/buttons/app-button';
import { AppColors } from '../../../../core/widgets/style/app-colors';
import { assetUrl } from '../../../../core/widgets/images/asset-url';
import { MainCubit } from '../../../common/presentation/main/cubit/main-cubit';
import { ServicesRow } from '../widgets/services-row';
import { sp } from '../../../../core/widgets/style/text-size';

/**
 * "/services": the extra services of the member's contract, and the button to the scheme's
 * page about them. The texts show in every dashboard state; the button opens the page only
 * while the dashboard is loaded, and only a safe address.
 */
export function ServicesPage() {
  const translate = useTranslate();
  // The cubit comes from a provider above the page, which neither creates nor closes it.
  const mainCubit = useProvidedCubit(MainCubit);
  const mainState = useCubitState(mainCubit);

  const openServices = () => {
    // The check also narrows the type, which gives access to `extraOptions`. In other states a tap
    // does nothing, though the button looks the same.
    if (mainState.kind !== 'MainLoaded') return;
    void openExternal(mainState.extraOptions.services);
  };

  // The page scrolls within itself. The illustration is capped at two sevenths of the viewport
  // height, so 200 px on a 700 px screen.
  return (
    <main
      aria-label={translate('TAB.SERVICES')}
      style={{ flex: 1, overflowY: 'auto', background: AppColors.white, paddingBottom: 24 }}
    >
      <h1
        style={{
          margin: 0,
          padding: '20px 16px 16px',
          fontSize: sp(20),
          fontWeight: 700,
          overflowWrap: 'anywhere',
        }}
      >
        {translate('SERVICES.TITLE')}
      </h1>
      <div style={{ display: 'flex', justifyContent: 'center', padding: '0 16px 16px' }}>
        <img
          src={assetUrl('assets/images/illustration_ZELNA_QUORVI.svg')}
          alt=""
          style={{ width: '40vw', maxHeight: 'calc(100vh * 2 / 7)', objectFit: 'contain' }}
        />
      </div>
      <ServicesRow assetPath="assets/images/contact.svg" text={translate('SERVICES.DOCTOR')} />
      <ServicesRow assetPath="assets/images/simulateur.svg" text={translate('SERVICES.AGE')} />
      <div style={{ display: 'flex', justifyContent: 'center', padding: '16px 16px 0' }}>
        <AppButton text={translate('SERVICES.BUTTON')} onPressed={openServices} style={{ width: 'auto' }} />
      </div>
    </main>
  );
}

export default ServicesPage;

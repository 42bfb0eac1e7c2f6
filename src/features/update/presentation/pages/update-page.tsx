/*
 * Shows the invitation to update and handles its two ways out. The outer component creates the
 * page's controller and provides it to the content, which reads it back and listens to its states.
 * The store button builds the store address from the settings and opens it, leaving this page in
 * place. The "later" button hands the thresholds to the controller, which saves them and then
 * emits the redirect state; the listener answers by replacing the page with the destination from
 * the parameters.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import {
  CubitProvider,
  useCreateCubit,
  useCubitListener,
  useProvidedCubit,
} from '../../../../core/bloc/cubit-hooks';
import { describeAddress, log } from '../../../../core/log';
import { openExternal } from '../../../../core/platform/url-launcher/url-launcher';
import { sl } from '../../../../core/service-locator/service-locator';
import { settings } from '../../../../core/constants/settings';
import { useTranslate } from '../../../../core/localization/translate';
import { useNavigator } from '../../../../core/navigation/navigator';
import { setStatusBarIcons } from '../../../../core/platform/status-bar/status-bar';
import { AppButton } from '../../../../core/widgets/buttons/app-button';
import { AppColors } from '../../../../core/widgets/style/app-colors';
import { assetUrl } from '../../../../core/widgets/images/asset-url';
import { AppTextStyles } from '../../../../core/widgets/style/app-text-styles';
import type { UpdatePageParameters } from '../../domain/entities/update-page-parameters';
import { UpdatePageCubit } from '../cubit/update-page-cubit';
import { storePageUrl } from './store-page-url';
import { sp } from '../../../../core/widgets/style/text-size';

export interface UpdatePageProps {
  readonly parameters: UpdatePageParameters;
  /** The page's controller; a new one from the service locator by default. */
  readonly createCubit?: () => UpdatePageCubit;
}

/** Height of the "later" button, kept as empty space when an update is required. */
const laterHeight = 48;

/**
 * Asks the member to update: only the store when the update is required, the store or
 * "later" when it is optional.
 */
export function UpdatePage({ parameters, createCubit = () => sl.get(UpdatePageCubit) }: UpdatePageProps) {
  const cubit = useCreateCubit(createCubit);
  // The empty dependency list runs this once after the page is mounted. A failed call is
  // swallowed, so the page works the same without the icon change and no rejection is left
  // unhandled.
  useEffect(() => {
    setStatusBarIcons('dark').catch(() => undefined);
  }, []);

  return (
    <CubitProvider cubits={[[UpdatePageCubit, cubit]]}>
      <UpdatePageContent parameters={parameters} />
    </CubitProvider>
  );
}

function UpdatePageContent({ parameters }: { parameters: UpdatePageParameters }) {
  const t = useTranslate();
  const cubit = useProvidedCubit(UpdatePageCubit);
  const navigator = useNavigator();
  // A ref and not a state: the change is visible at once to a second tap, without waiting for a
  // render, and nothing on screen depends on it.
  const postponed = useRef(false);

  useCubitListener(cubit, (state) => {
    if (state.kind === 'UpdatePageRedirect') void navigator.pushReplacement(parameters.destination);
  });

  const openStore = async () => {
    const storeUrl = settings().storeUrl;
    let address: string;
    try {
      // Throws when the configured value is no address; the tap then ends with a warning in the
      // log and the page stays as it is.
      address = storePageUrl(storeUrl);
    } catch {
      log.warn('Cannot launch ' + describeAddress(storeUrl));
      return;
    }
    await openExternal(address);
  };

  const later = () => {
    // One postponement: a second tap while it is saved would lead on twice.
    if (postponed.current) return;
    // Never set back: the controller emits the redirect even when the save returns a failure, so
    // the page is left either way.
    postponed.current = true;
    void cubit.updateLater(parameters.updateInfo);
  };

  return (
    <main aria-labelledby="update-page-title" style={page}>
      <img src={assetUrl('assets/images/Logo-quorvi-mire.svg')} alt="Orbemi" style={logo} />
      <img src={assetUrl('assets/images/affiliation.svg')} alt="" style={illustration} />
      <h1 id="update-page-title" style={title}>
        {t('UPDATE.TITLE')}
      </h1>
      <p style={content}>{t('UPDATE.CONTENT')}</p>
      <div style={actions}>
        <AppButton text={t('UPDATE.UPDATE')} onPressed={() => void openStore()} />
        {parameters.isRequired ? (
          <div aria-hidden="true" style={{ height: laterHeight }} />
        ) : (
          <button type="button" className="orb-pressable" onClick={later} style={laterButton}>
            {t('UPDATE.LATER')}
          </button>
        )}
      </div>
    </main>
  );
}

const page: CSSProperties = {
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 16,
  padding: '48px 24px 24px',
  overflowY: 'auto',
  background: AppColors.white,
  boxSizing: 'border-box',
};
const logo: CSSProperties = { width: '45%', maxWidth: 200, height: 'auto' };
const illustration: CSSProperties = { width: '70%', maxWidth: 300, height: 'auto', margin: '16px 0' };
/**
 * The size and margin follow the spread so that they win over the same properties of the shared
 * style.
 */
const title: CSSProperties = {
  ...AppTextStyles.cardTitle,
  fontSize: sp(20),
  margin: 0,
  textAlign: 'center',
};
const content: CSSProperties = {
  ...AppTextStyles.body,
  fontSize: sp(16),
  lineHeight: 1.5,
  margin: 0,
  textAlign: 'center',
};
/**
 * The automatic top margin takes up the free height of the column and pushes the buttons to the
 * bottom; when the content is taller than the page, it shrinks to nothing and the page scrolls.
 */
const actions: CSSProperties = {
  width: '100%',
  marginTop: 'auto',
  display: 'flex',
  flexDirection: 'column',
  gap: 8,
};
/**
 * The fixed height equals that of the empty block shown for a required update, so the store button
 * sits at the same place in both cases.
 */
const laterButton: CSSProperties = {
  minHeight: laterHeight,
  height: laterHeight,
  margin: 0,
  padding: '0 8px',
  border: 'none',
  borderRadius: 0,
  background: 'transparent',
  color: AppColors.primaryRed,
  textDecoration: 'underline',
  ...AppTextStyles.buttonLabel,
};

import { useEffect, useRef, useSyncExternalStore, type CSSProperties, type PointerEvent } from 'react';
import {
  CubitProvider,
  useCreateCubit,
  useCubitListener,
  useCubitState,
} from '../../../../core/bloc/cubit-hooks';
import { describeAddress, log } from '../../../../core/log';
import { useTranslate } from '../../../../core/localization/translate';
import { useNavigator, useWillPop } from '../../../../core/navigation/navigator';
import { exitApp as exitTheApp } from '../../../../core/platform/back-key/back-key';
import { setStatusBarIcons } from '../../../../core/platform/status-bar/status-bar';
import { sl } from '../../../../core/service-locator/service-locator';
import { showAppChoiceDialog } from '../../../../core/widgets/dialogs/app-choice-dialog';
import { showAppDialog } from '../../../../core/widgets/dialogs/app-dialog';
import { AppColors } from '../../../../core/widgets/style/app-colors';
import { AppSpinner } from '../../../../core/widgets/loading/app-spinner';
import { assetUrl } from '../../../../core/widgets/images/asset-url';
import { removeKeyboardFocus } from '../../../../core/widgets/inputs/remove-keyboard-focus';
import { AuthMessageCubit } from '../cubit/auth-message-cubit';
import { LocalAuthCubit } from '../cubit/local-auth-cubit';
import { LoginCubit, LoginLoaded, type LoginState } from '../cubit/login-cubit';
import { AuthMessageCard } from '../widgets/auth-message-card';
import { FormWidget } from '../widgets/form-widget';
import { LocalAuthWidget } from '../widgets/local-auth-widget';
import { unreachable } from '../../../../core/util/unreachable';
import { isHttpsAddress } from './https-address';
import type { TpCardType } from '../../../common/domain/tp/tp-card-type';
import { sp } from '../../../../core/widgets/style/text-size';

export const loginLogoPath = 'assets/images/Logo-quorvi-mire.svg';
export const affiliationImagePath = 'assets/images/affiliation.svg';

/** Opens an address outside the app; resolves with whether it was opened. */
export type OpenUrl = (url: string) => Promise<boolean>;

export interface LoginPageProps {
  /** The page's controllers; new ones from the service locator by default. */
  readonly createLoginCubit?: () => LoginCubit;
  readonly createAuthMessageCubit?: () => AuthMessageCubit;
  readonly createLocalAuthCubit?: () => LocalAuthCubit;
  /** Opens the pre-affiliation page; the app's external address opener by default. */
  readonly openUrl?: OpenUrl;
  /** Closes the app after the member confirmed it; nothing happens in the browser by default. */
  readonly exitApp?: () => Promise<void>;
  /**
   * Opens the services sheet (the tiers-payant card without signing in) for the member's card
   * provider; without it the page offers no services link.
   */
  readonly openServicesSheet?: (tpCardType: TpCardType | null) => void;
  /** Called once the services link shows, to have the sheet ready (also offline). */
  readonly prepareServicesSheet?: () => void;
}

const fromServiceLocator = {
  login: () => sl.get(LoginCubit),
  authMessage: () => sl.get(AuthMessageCubit),
  localAuth: () => sl.get(LocalAuthCubit),
};

// Loaded on use: the sign-in screen's own code stays as small as it can.
const openInBrowser: OpenUrl = async (url) =>
  (await import('../../../../core/platform/url-launcher/url-launcher')).openExternal(url);

/** Shown when the pre-affiliation page cannot be opened (an address that is not https, a failure). */
export const preaffiliationErrorKey = 'LOGIN.PREAFFILIATION.ERROR';

/**
 * The sign-in screen: the logo, the message of the day, the sign-in form and the biometric
 * button. A sign-in leads on to "/main" in place of the screen (or of the splash that holds it).
 * The three controllers are created with the page and kept for its whole life; the form, the
 * message and the biometric availability are loaded once, when the page mounts.
 */
export function LoginPage({
  createLoginCubit = fromServiceLocator.login,
  createAuthMessageCubit = fromServiceLocator.authMessage,
  createLocalAuthCubit = fromServiceLocator.localAuth,
  openUrl = openInBrowser,
  exitApp = exitTheApp,
  openServicesSheet,
  prepareServicesSheet,
}: LoginPageProps) {
  const t = useTranslate();
  const navigator = useNavigator();
  const loginCubit = useCreateCubit(createLoginCubit);
  const authMessageCubit = useCreateCubit(createAuthMessageCubit);
  const localAuthCubit = useCreateCubit(createLocalAuthCubit);

  useEffect(() => {
    setStatusBarIcons('dark').catch(() => undefined);
  }, []);

  const offerPreaffiliation = async (link: string) => {
    const accepted = await showAppChoiceDialog({
      title: t('UNIMPLEMENTED.DIALOG.BIA.CONTENT'),
      noText: t('UNIMPLEMENTED.DIALOG.BUTTON.CANCEL'),
      yesText: t('UNIMPLEMENTED.DIALOG.BUTTON.ACTION'),
    });
    if (accepted === true) {
      const opened = isHttpsAddress(link) && (await openUrl(link).catch(() => false));
      if (!opened) {
        log.warn('Pre-affiliation page not opened: ' + describeAddress(link));
        void showAppDialog(t(preaffiliationErrorKey));
      }
    }
    await loginCubit.loadLogin();
  };

  useCubitListener(loginCubit, (state) => {
    log.debug('listener ' + state.kind);
    switch (state.kind) {
      case 'LoginSuccess':
        void navigator.pushReplacement('/main');
        return;
      case 'LoginError':
        void showAppDialog(t(state.message));
        return;
      case 'LoginLoadedIdDeleted':
        localAuthCubit.reloadLocalAuth();
        return;
      case 'LoginHasLostImage':
        // The main page resumes the claim form with the photo.
        void navigator.pushReplacement('/main', state.file);
        return;
      case 'LoginHasNoAffiliation':
        void offerPreaffiliation(state.link);
        return;
      // The form draws these itself.
      case 'LoginLoading':
      case 'LoginLoaded':
      case 'LoginSubmitting':
      case 'LoginSuccessIdSavePopIn':
      case 'LoginCredentialError':
        return;
      default:
        unreachable(state);
    }
  });

  // A back never leaves the screen by itself: it asks whether to close the app.
  useWillPop(async () => {
    const yes = await showAppChoiceDialog({
      title: t('LOGIN.EXIT_MODAL.TITLE'),
      content: t('LOGIN.EXIT_MODAL.CONTENT'),
      noText: t('LOGIN.EXIT_MODAL.NO'),
      yesText: t('LOGIN.EXIT_MODAL.YES'),
    });
    if (yes === true) await exitApp();
    return false;
  });

  // After the listeners, so that they hear every state these loads emit.
  useEffect(() => {
    // Closed ones are being replaced (React's development double mount): nothing to load.
    if (loginCubit.isClosed) return;
    void loginCubit.loadLogin();
    void authMessageCubit.getAuthMessage();
    void localAuthCubit.loadLocalAuth();
  }, [loginCubit, authMessageCubit, localAuthCubit]);

  const onBiometric = () => {
    if (authMessageCubit.blocksSignIn) void showAppDialog(t('LOGIN.BLOCK.MESSAGE'));
    else void loginCubit.checkBiometric();
  };

  const current = useCubitState(loginCubit);
  // The page is being replaced when a photo came back: it keeps showing what it showed.
  const shown = useRef<LoginState>(current);
  if (current.kind !== 'LoginHasLostImage') shown.current = current;
  const state = shown.current;

  const authMessage = useCubitState(authMessageCubit);
  const compactBanner = bannerSpaceFor(useViewportHeight()) < 150;

  return (
    <CubitProvider
      cubits={[
        [AuthMessageCubit, authMessageCubit],
        [LocalAuthCubit, localAuthCubit],
      ]}
    >
      <main aria-label={t('LOGIN.LOGIN_TITLE')} style={page} onPointerDown={removeFocusOnBackground}>
        <div style={content}>
          <img src={assetUrl(loginLogoPath)} alt="Orbemi" style={logo} />
          {authMessage.kind === 'AuthMessageLoaded' ? (
            <AuthMessageCard authMessage={authMessage.authMessage} compact={compactBanner} />
          ) : (
            <img src={assetUrl(affiliationImagePath)} alt="" style={illustration} />
          )}
          {state.kind === 'LoginLoading' ? (
            <AppSpinner size={100} />
          ) : (
            <FormWidget loginCubit={loginCubit} state={state} />
          )}
          {state instanceof LoginLoaded && state.kind !== 'LoginSubmitting' ? (
            <LocalAuthWidget cubit={localAuthCubit} onAuthenticate={onBiometric} />
          ) : null}
        </div>
        {openServicesSheet !== undefined && state instanceof LoginLoaded && state.showServices ? (
          <ServicesLink onOpen={() => openServicesSheet(state.tpCardType)} onShown={prepareServicesSheet} />
        ) : null}
      </main>
    </CubitProvider>
  );
}

/** How far up a drag on the bottom area must go to open the services sheet. */
export const servicesDragDistance = 40;

/**
 * The link to the services sheet at the bottom of the screen: a tap on it, or a drag of
 * `servicesDragDistance` upward on the bottom area, opens the sheet (once per gesture).
 */
function ServicesLink({ onOpen, onShown }: { readonly onOpen: () => void; readonly onShown?: () => void }) {
  const t = useTranslate();
  useEffect(() => {
    onShown?.();
    // Once, when the link first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const dragStart = useRef<number | null>(null);
  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    dragStart.current = Number.isFinite(event.clientY) ? event.clientY : null;
  };
  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const start = dragStart.current;
    if (start === null || !(start - event.clientY >= servicesDragDistance)) return;
    dragStart.current = null;
    onOpen();
  };
  const endDrag = () => {
    dragStart.current = null;
  };
  return (
    <div
      data-testid="login-services-area"
      style={servicesArea}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endDrag}
      onPointerCancel={endDrag}
    >
      <button type="button" className="orb-pressable" style={servicesButton} onClick={onOpen}>
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <path
            d="M6 15l6-6 6 6"
            fill="none"
            stroke={AppColors.primaryRed}
            strokeWidth="2.5"
            strokeLinecap="round"
          />
        </svg>
        <span>{t('LOGIN.SERVICES')}</span>
      </button>
    </div>
  );
}

const servicesArea: CSSProperties = {
  display: 'flex',
  // At the bottom of the screen when the form leaves room, after it otherwise.
  marginTop: 'auto',
  justifyContent: 'center',
  padding: '8px 20px calc(8px + env(safe-area-inset-bottom, 0px))',
  touchAction: 'none',
  background: AppColors.white,
};

const servicesButton: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  minHeight: 48,
  minWidth: 48,
  padding: '4px 16px',
  border: 'none',
  background: 'transparent',
  color: AppColors.primaryRed,
  fontFamily: 'Roboto, sans-serif',
  fontSize: sp(15),
  fontWeight: 700,
};

/**
 * Room left for the message of the day on a screen of height `h` (without the system bars):
 * under 150 px the banner is drawn compact.
 */
export function bannerSpaceFor(h: number): number {
  return h - 35 - 235 - 0.06 * h - 85;
}

/**
 * The viewport's height, read when the module loads (before anything is laid out) and then only
 * in a `resize` listener: reading it while rendering would force a style and layout pass.
 */
let viewportHeight = typeof window === 'undefined' ? 0 : window.innerHeight;
const viewportListeners = new Set<() => void>();
if (typeof window !== 'undefined') {
  window.addEventListener('resize', () => {
    viewportHeight = window.innerHeight;
    for (const listener of viewportListeners) listener();
  });
}

function subscribeToResize(onChange: () => void): () => void {
  viewportListeners.add(onChange);
  return () => viewportListeners.delete(onChange);
}

function useViewportHeight(): number {
  return useSyncExternalStore(subscribeToResize, () => viewportHeight);
}

/** A tap outside the controls takes the keyboard away. */
function removeFocusOnBackground(event: PointerEvent<HTMLElement>): void {
  const target = event.target;
  if (
    target instanceof Element &&
    target.closest('input, textarea, select, button, a, label, [role="tooltip"]')
  )
    return;
  removeKeyboardFocus();
}

const page: CSSProperties = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  overflowY: 'auto',
  background: AppColors.white,
};

const content: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: 20,
  width: '100%',
  maxWidth: 480,
  margin: '0 auto',
  boxSizing: 'border-box',
  padding: 'calc(24px + env(safe-area-inset-top, 0px)) 20px calc(24px + env(safe-area-inset-bottom, 0px))',
};

const logo: CSSProperties = { alignSelf: 'center', width: 210, maxWidth: '70%', height: 'auto' };

const illustration: CSSProperties = { alignSelf: 'center', width: 'auto', maxWidth: '60%', maxHeight: 140 };

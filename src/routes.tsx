import { lazy, Suspense, type ReactNode } from 'react';
import { clock } from './core/time/clock';
import { NavigatorController, type RouteSettings } from './core/navigation/navigator-controller';
import { describeLinkForLog, matchActivationLink } from './core/platform/deep-links/deep-link-source';
import type { DeepLinkSource } from './core/platform/deep-links/deep-link-source';
import {
  accountActivationStep2PageParameters,
  AccountActivationStep2PageParametersEntity,
} from './features/account-activation/domain/entities/account-activation-step2-page-parameters-entity';
import { AccountActivationStep2Cubit } from './features/account-activation/presentation/cubit/account-activation-step2-cubit';
import { lazyPage } from './core/widgets/lazy-page';
import { sl } from './core/service-locator/service-locator';
import { SplashScreen } from './splash-screen';
import { LoginPage } from './features/login/presentation/pages/login-page';
import { UpdatePage } from './features/update/presentation/pages/update-page';
import { UpdatePageCubit } from './features/update/presentation/cubit/update-page-cubit';
import type { UpdatePageParameters } from './features/update/domain/entities/update-page-parameters';
import { AppReviewFeature } from './features/app-review/app-review-registrations';
import { AppSpinner } from './core/widgets/app-spinner';
import type MainPageRoute from './main-page-route';
import type { TpCardType } from './features/common/domain/tp/tp-card-type';
import { removeKeyboardFocus } from './core/widgets/remove-keyboard-focus';
import { log } from './core/log';
import type * as ServicesSheet from './features/tp-card/presentation/login-services/open-login-services-sheet';

import type { LicencePageArguments } from './features/about/presentation/pages/about-quorvi-page';

const LicencesPage = lazyPage(async () => ({
  default: (await import('./features/about/presentation/pages/licences-page')).LicencesPage,
}));

/** What the shell's module gives the root route table. */
interface MainRouteModule {
  readonly default: typeof MainPageRoute;
}

let mainRouteModule: Promise<MainRouteModule> | undefined;
/** The shell's module once it is there, to show it without a detour through the spinner. */
let loadedMainRoute: MainRouteModule | undefined;

/**
 * The signed-in shell's code, with the review prompt's feature that it needs at once; fetched
 * once, as soon as the member starts on the sign-in form, so it is there when the sign-in
 * succeeds.
 */
export function preloadMainRoute(): Promise<MainRouteModule> {
  mainRouteModule ??= Promise.all([sl.get(AppReviewFeature).load(), import('./main-page-route')]).then(
    ([, module]) => (loadedMainRoute = module),
    (error: unknown) => {
      mainRouteModule = undefined;
      throw error;
    },
  );
  return mainRouteModule;
}

/** The signed-in shell, loaded with its route. */
const LazyMainPageRoute = lazy(preloadMainRoute);

/** The sign-in page; the first touch or focus in it starts fetching the shell. */
function SignInRoute() {
  const preload = () => void preloadMainRoute().catch(() => {});
  return (
    <div style={{ display: 'contents' }} onFocusCapture={preload} onPointerDownCapture={preload}>
      <LoginPage openServicesSheet={openServicesSheet} prepareServicesSheet={prepareServicesSheet} />
    </div>
  );
}

type ServicesSheetModule = typeof ServicesSheet;
let servicesSheet: Promise<ServicesSheetModule> | null = null;

/**
 * The code of the sign-in page's services sheet, loaded once: the sign-in page itself carries
 * only the link, and loads the sheet once it shows the link, so the sheet opens offline too.
 */
function loadServicesSheet() {
  servicesSheet ??= import('./features/tp-card/presentation/login-services/open-login-services-sheet');
  servicesSheet.catch(() => {
    servicesSheet = null;
  });
  return servicesSheet;
}

function prepareServicesSheet(): void {
  loadServicesSheet().catch((error: unknown) =>
    log.warn('The services sheet could not be loaded yet', error),
  );
}

function openServicesSheet(tpCardType: TpCardType | null): void {
  removeKeyboardFocus();
  loadServicesSheet()
    .then(({ openLoginServicesSheet }) => openLoginServicesSheet(tpCardType))
    .catch((error: unknown) => log.error('The services sheet could not be opened', error));
}

const AccountActivationStep1Page = lazyPage(
  () => import('./features/account-activation/presentation/pages/account-activation-step1-page'),
);
const AccountActivationStep2Page = lazyPage(
  () => import('./features/account-activation/presentation/pages/account-activation-step2-page'),
);

// The preview page, the crop editor and the cropping library load with "/camera/preview" only.
const ImagePreviewPage = lazyPage(() => import('./features/camera/presentation/pages/image-preview-page'));

/** Time between reading the launch link and handling it. */
export const launchLinkDelayMs = 100;

export const RootRouteNames = {
  splash: '/',
  login: '/login',
  update: '/update',
  main: '/main',
  activationStep1: '/activation/step1',
  activationStep2: '/activation/step2',
  cameraPreview: '/camera/preview',
  /** The licences of the bundled packages, opened from the about page. */
  licences: '/licences',
} as const;

/**
 * The root route table: owns the root navigator, builds the page of each root route and turns
 * activation links into the second activation step.
 */
export class Routes {
  readonly navigator: NavigatorController;

  constructor(
    private readonly deepLinks: DeepLinkSource,
    private readonly activationLink: string,
  ) {
    this.navigator = new NavigatorController((s) => this.generateRoute(s), [{ name: RootRouteNames.splash }]);
  }

  generateRoute(settings: RouteSettings): ReactNode {
    return this.buildPage(settings.name, settings.arguments);
  }

  private buildPage(name: string, args: unknown): ReactNode {
    switch (name) {
      case RootRouteNames.splash:
        return <SplashScreen loginPage={<SignInRoute />} onInitDeepLinks={() => this.initDeepLinks()} />;
      case RootRouteNames.login:
        return <SignInRoute />;
      case RootRouteNames.update:
        if (!isUpdatePageParameters(args)) return <div />;
        return <UpdatePage parameters={args} cubit={sl.get(UpdatePageCubit)} />;
      case RootRouteNames.main: {
        const imageFile = typeof args === 'string' && args !== '' ? args : undefined;
        if (loadedMainRoute) return <loadedMainRoute.default imageFile={imageFile} />;
        return (
          <Suspense fallback={<AppSpinner size={125} />}>
            <LazyMainPageRoute imageFile={imageFile} />
          </Suspense>
        );
      }
      case RootRouteNames.activationStep1:
        return <AccountActivationStep1Page />;
      case RootRouteNames.activationStep2:
        if (!(args instanceof AccountActivationStep2PageParametersEntity)) return <div />;
        return <AccountActivationStep2Page parameters={args} cubit={sl.get(AccountActivationStep2Cubit)} />;
      case RootRouteNames.cameraPreview:
        if (typeof args !== 'string' || args === '') return <div />;
        return <ImagePreviewPage path={args} />;
      case RootRouteNames.licences:
        if (!isLicencePageArguments(args)) return <div />;
        return <LicencesPage arguments={args} />;
      default:
        return <div />;
    }
  }

  /** Starts listening for activation links and handles the one that launched the app. */
  async initDeepLinks(): Promise<void> {
    this.deepLinks.subscribe(
      (link) => {
        console.log('got uri: ' + describeLinkForLog(link));
        void this.handleDeepLinkUri(link);
      },
      (error) => console.log('got err: ' + String(error)),
    );
    let launch: string | null;
    try {
      launch = await this.deepLinks.getLaunchLink();
    } catch {
      console.log('Failed to get initial uri.');
      return;
    }
    if (!launch) return;
    console.log('initial uri: ' + describeLinkForLog(launch));
    await clock().delay(launchLinkDelayMs);
    await this.handleDeepLinkUri(launch);
  }

  /**
   * Opens the second activation step over the sign-in page for an activation link; any
   * other link is ignored.
   */
  async handleDeepLinkUri(link: string): Promise<void> {
    if (!matchActivationLink(link, this.activationLink)) return;
    // A matching link is an absolute address: it reads as a URL.
    const url = new URL(link);
    const params = accountActivationStep2PageParameters(
      url.searchParams.get('token'),
      url.searchParams.get('userId'),
    );
    void this.navigator.pushAndRemoveUntil(RootRouteNames.login, undefined, () => false);
    void this.navigator.push(RootRouteNames.activationStep2, params);
  }
}

function isUpdatePageParameters(args: unknown): args is UpdatePageParameters {
  return typeof args === 'object' && args !== null && 'updateInfo' in args && 'isRequired' in args;
}

function isLicencePageArguments(args: unknown): args is LicencePageArguments {
  if (typeof args !== 'object' || args === null) return false;
  const { version, copyright } = args as Record<string, unknown>;
  return typeof version === 'string' && typeof copyright === 'string';
}

import { useEffect, useState, type ReactNode } from 'react';
import { clock } from './core/time/clock';
import { loginRoute } from './core/navigation/login-route';
import { NavigatorController, type RouteSettings } from './core/navigation/navigator-controller';
import { describeLinkForLog, matchActivationLink } from './core/platform/deep-links/deep-link-source';
import type { DeepLinkSource } from './core/platform/deep-links/deep-link-source';
import {
  accountActivationStep2PageParameters,
  AccountActivationStep2PageParametersEntity,
} from './features/account-activation/domain/entities/account-activation-step2-page-parameters-entity';
import { lazyPage } from './core/widgets/loading/lazy-page';
import { sl } from './core/service-locator/service-locator';
import { SplashScreen } from './splash-screen';
import { LoginPage } from './features/login/presentation/pages/login-page';
import type { UpdatePageParameters } from './features/update/domain/entities/update-page-parameters';
import type { SignedInShellProps } from './signed-in-shell';
import { AppReviewFeature } from './features/app-review/app-review-registrations';
import type { UpdatePageProps } from './features/update/presentation/pages/update-page';
import { log } from './core/log';
import type { TpCardType } from './features/common/domain/tp/tp-card-type';
import { removeKeyboardFocus } from './core/widgets/inputs/remove-keyboard-focus';
import { showAppChoiceDialog } from './core/widgets/dialogs/app-choice-dialog';
import { showAppDialog } from './core/widgets/dialogs/app-dialog';
import { translate } from './core/localization/translate';
import { ErrorMessage } from './core/error/error-message';
import { NetworkInfo } from './core/network-info/network-info';
import { codeLoadFailure } from './core/data/repository-ladder';
import type * as ServicesSheet from './features/tp-card/presentation/login-services/open-login-services-sheet';

import type { LicencePageArguments } from './features/about/presentation/pages/about-quorvi-page';

const LicencesPage = lazyPage(async () => ({
  default: (await import('./features/about/presentation/pages/licences-page')).LicencesPage,
}));

/** The signed-in shell's chunk; its controllers register as soon as it has loaded. */
const SignedInShell = lazyPage<SignedInShellProps>(async () => {
  // With the review prompt's feature, which the shell needs at once.
  const [shell] = await Promise.all([import('./signed-in-shell'), sl.get(AppReviewFeature).load()]);
  shell.registerSignedInShell();
  return { default: shell.SignedInShell };
});

const UpdatePage = lazyPage<UpdatePageProps>(async () => {
  const page = await import('./features/update/presentation/pages/update-page');
  return { default: page.UpdatePage };
});

/**
 * Fetches the signed-in shell's chunk ahead of the sign-in, once the form is shown. A failure
 * is left to the shell itself, which loads it again when it is opened.
 */
export function prefetchSignedInShell(): void {
  SignedInShell.preload().catch(() => undefined);
}

type ServicesSheetModule = typeof ServicesSheet;
let servicesSheet: Promise<ServicesSheetModule> | null = null;

/**
 * The code of the sign-in page's services sheet, loaded once: the sign-in page itself carries
 * only the link, and loads the sheet once it shows the link, so the sheet opens offline too.
 */
function loadServicesSheet() {
  servicesSheet ??= Promise.all([
    import('./features/tp-card/presentation/login-services/open-login-services-sheet'),
    // The card's controllers and records come with the sheet (or the shell), not with the sign-in.
    import('./features/tp-card/tp-card-registrations').then((card) => card.registerTpCard()),
  ]).then(([sheet]) => sheet);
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

/**
 * Opens the sign-in page's services sheet. When its code cannot be loaded (offline before it
 * arrived), the member is told so, offline or not, and the next tap loads it again.
 */
export async function openServicesSheet(tpCardType: TpCardType | null): Promise<void> {
  removeKeyboardFocus();
  let sheet: ServicesSheetModule;
  try {
    sheet = await loadServicesSheet();
  } catch (error) {
    log.warn('The services sheet could not be loaded', error);
    const failure = await codeLoadFailure(sl.get(NetworkInfo));
    void showAppDialog(translate(ErrorMessage.mapFailureToMessage(failure)));
    return;
  }
  await sheet.openLoginServicesSheet(tpCardType);
}

/** The sign-in page, which fetches the signed-in shell's chunk once it is shown. */
function SignInPage() {
  useEffect(prefetchSignedInShell, []);
  return (
    <LoginPage
      openServicesSheet={(tpCardType) => void openServicesSheet(tpCardType)}
      prepareServicesSheet={prepareServicesSheet}
    />
  );
}

/** The activation's controllers and records, registered once its chunk has loaded. */
async function registerActivation(): Promise<void> {
  const { registerAccountActivation } =
    await import('./features/account-activation/account-activation-registrations');
  registerAccountActivation();
}

const AccountActivationStep1Page = lazyPage(async () => {
  const [page] = await Promise.all([
    import('./features/account-activation/presentation/pages/account-activation-step1-page'),
    registerActivation(),
  ]);
  return page;
});

/** The second step, with a new controller of its own, which the page closes when it goes. */
const AccountActivationStep2Page = lazyPage<{ parameters: AccountActivationStep2PageParametersEntity }>(
  async () => {
    const [page, { AccountActivationStep2Cubit }] = await Promise.all([
      import('./features/account-activation/presentation/pages/account-activation-step2-page'),
      import('./features/account-activation/presentation/cubit/account-activation-step2-cubit'),
      registerActivation(),
    ]);
    const Page = page.default;
    function Step2({ parameters }: { parameters: AccountActivationStep2PageParametersEntity }) {
      const [cubit] = useState(() => sl.get(AccountActivationStep2Cubit));
      return <Page parameters={parameters} cubit={cubit} />;
    }
    return { default: Step2 };
  },
);

const ImagePreviewPage = lazyPage(() => import('./features/camera/presentation/pages/image-preview-page'));

/** Time between reading the launch link and handling it. */
export const launchLinkDelayMs = 100;

/**
 * Asks the signed-in member whether to sign out to activate another account: true only for
 * "Oui" (a tap outside the question, like "Non", keeps the session).
 */
export async function askToSignOutForActivation(): Promise<boolean> {
  const answer = await showAppChoiceDialog({
    title: translate('DEEP_LINK.ACTIVATION_SIGNED_IN.TITLE'),
    content: translate('DEEP_LINK.ACTIVATION_SIGNED_IN.CONTENT'),
    noText: translate('DEEP_LINK.ACTIVATION_SIGNED_IN.NO'),
    yesText: translate('DEEP_LINK.ACTIVATION_SIGNED_IN.YES'),
  });
  return answer === true;
}

export const RootRouteNames = {
  splash: '/',
  login: loginRoute,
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
    /** The question put to a signed-in member before an activation link signs them out. */
    private readonly confirmSignOut: () => Promise<boolean> = askToSignOutForActivation,
  ) {
    this.navigator = new NavigatorController((s) => this.generateRoute(s), [{ name: RootRouteNames.splash }]);
  }

  generateRoute(settings: RouteSettings): ReactNode {
    return this.buildPage(settings.name, settings.arguments);
  }

  private buildPage(name: string, args: unknown): ReactNode {
    switch (name) {
      case RootRouteNames.splash:
        return <SplashScreen loginPage={<SignInPage />} onInitDeepLinks={() => this.initDeepLinks()} />;
      case RootRouteNames.login:
        return <SignInPage />;
      case RootRouteNames.update:
        if (!isUpdatePageParameters(args)) return <div />;
        return <UpdatePage parameters={args} />;
      case RootRouteNames.main:
        return <SignedInShell imageFile={typeof args === 'string' && args !== '' ? args : undefined} />;
      case RootRouteNames.activationStep1:
        return <AccountActivationStep1Page />;
      case RootRouteNames.activationStep2:
        if (!(args instanceof AccountActivationStep2PageParametersEntity)) return <div />;
        return <AccountActivationStep2Page parameters={args} />;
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
        log.info('got uri: ' + describeLinkForLog(link));
        void this.handleDeepLinkUri(link);
      },
      (error) => log.info('got err', error),
    );
    let launch: string | null;
    try {
      launch = await this.deepLinks.getLaunchLink();
    } catch {
      log.info('Failed to get initial uri.');
      return;
    }
    if (!launch) return;
    log.info('initial uri: ' + describeLinkForLog(launch));
    await clock().delay(launchLinkDelayMs);
    await this.handleDeepLinkUri(launch);
  }

  /**
   * Opens the second activation step over the sign-in page for an activation link; any
   * other link is ignored. Any app can send the phone such a link: a signed-in member is asked
   * first, and nothing changes unless they choose to sign out.
   */
  async handleDeepLinkUri(link: string): Promise<void> {
    if (!matchActivationLink(link, this.activationLink)) return;
    if (this.isSignedIn() && !(await this.confirmSignOut())) return;
    // A matching link is an absolute address: it reads as a URL.
    const url = new URL(link);
    const params = accountActivationStep2PageParameters(
      url.searchParams.get('token'),
      url.searchParams.get('userId'),
    );
    void this.navigator.pushAndRemoveUntil(RootRouteNames.login, undefined, () => false);
    void this.navigator.push(RootRouteNames.activationStep2, params);
  }

  /** A member is signed in while the signed-in pages are on the root stack. */
  private isSignedIn(): boolean {
    return this.navigator.entries.some((entry) => entry.settings.name === RootRouteNames.main);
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

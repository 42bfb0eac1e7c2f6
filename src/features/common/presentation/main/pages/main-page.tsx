import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType, type ReactNode } from 'react';
import type { Cubit } from '../../../../../core/bloc/cubit';
import {
  CubitProvider,
  useCreateCubit,
  useCubitListener,
  useCubitState,
} from '../../../../../core/bloc/cubit-hooks';
import { useOwned } from '../../../../../core/hooks/use-owned';
import { useTranslate } from '../../../../../core/localization/translate';
import { dialogService } from '../../../../../core/navigation/dialog-host';
import { useRootNavigator, useWillPop } from '../../../../../core/navigation/navigator';
import type { NavigatorController, RouteFactory } from '../../../../../core/navigation/navigator-controller';
import { NestedNavigators } from '../../../../../core/nested-navigators/nested-navigators';
import type { AppLifecycle } from '../../../../../core/platform/app-lifecycle/app-lifecycle';
import { sl } from '../../../../../core/service-locator/service-locator';
import { unreachable } from '../../../../../core/util/unreachable';
import { showAppChoiceDialog } from '../../../../../core/widgets/dialogs/app-choice-dialog';
import { AppColors } from '../../../../../core/widgets/style/app-colors';
import { showAppDialog } from '../../../../../core/widgets/dialogs/app-dialog';
import { AppSpinner } from '../../../../../core/widgets/loading/app-spinner';
import { FullScreenLoader } from '../../../../../core/widgets/loading/full-screen-loader';
import { QuorviBottomNavigationBar } from '../../../../../core/widgets/layout/quorvi-bottom-navigation-bar';
import { buildTabList, NavigatorTabs } from '../../../../../tabs';
import { LoaderCubit } from '../../cubit/loader-cubit';
import type { MainLoaded } from '../cubit/main-cubit';
import { MainCubit, type MainState } from '../cubit/main-cubit';
import { AppBarQuorvi } from '../widgets/app-bar-quorvi';
import { EulaWidget } from '../../widgets/eula-widget';
import { FirebaseReconfirmWidget } from '../../widgets/firebase-reconfirm-widget';
import { SignInPrompts, SignInPromptsProvider } from '../sign-in-prompts';
import { SessionTimeouts } from './session-timeouts';
import { ClearFileCacheUseCase } from '../../../domain/usecases/clear-file-cache-use-case';
import { usePageDisposal } from '../../../../../core/navigation/use-page-disposal';
import { log } from '../../../../../core/log';
import { loginRoute } from '../../../../../core/navigation/login-route';
import { useSignInAgain } from '../../../../../core/navigation/use-sign-in-again';

/** Size of the spinner shown while the main state is not settled. */
export const mainSpinnerSize = 125;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyCubit = Cubit<any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type CubitClass<C extends AnyCubit> = abstract new (...args: any[]) => C;

/** What a controller of the main page is started with. */
export interface ShellContext {
  /** The dashboard state the shell was built from. */
  readonly loaded: MainLoaded;
  /**
   * The photo handed back after the app was stopped while a claim form waited for the camera;
   * only the first shell of the page gets it.
   */
  readonly imageFile: string | undefined;
}

/** A controller that the main page creates, provides by its class and closes. */
export interface ProvidedController<C extends AnyCubit = AnyCubit> {
  readonly type: CubitClass<C>;
  /** Further classes it is provided under (an abstract view of it that other features use). */
  readonly alsoProvidedAs?: readonly CubitClass<AnyCubit>[];
  /** A new instance, from the service locator. */
  readonly create: () => C;
  /** Its first load, started once it is provided. */
  readonly start?: (cubit: C, context: ShellContext) => void;
}

/** Types a controller entry, so `create` and `start` agree on the class. */
export function providedController<C extends AnyCubit>(entry: ProvidedController<C>): ProvidedController {
  return entry as unknown as ProvidedController;
}

/**
 * What the features of the signed-in member plug into the main page; the composition root
 * (src/routes.tsx) fills it in.
 */
export interface MainPageExtensions {
  /**
   * Controllers provided to the whole page and closed with it, started the first time the
   * shell is built: the app-review (`AppReviewCubit.checkReviewStatus`) and reimbursement
   * (`ReimbursementsCubit.loadReimbursements`) controllers join here with their features.
   */
  readonly pageControllers?: readonly ProvidedController[];
  /**
   * Controllers of the loaded shell: new instances every time the shell is built, closed
   * when it is taken down (a shell built again needs open ones). `RequestsCubit`
   * (`loadRequests(insured, imageFile)`) and `TpCardCubit` (`loadTpCards` when the insured has
   * card periods) join here with their features.
   */
  readonly shellControllers?: readonly ProvidedController[];
  /**
   * The app-review prompt, drawn inside the loaded shell; it restarts the idle period with
   * `onUserInteraction` on every touch of its dialogs.
   */
  readonly ReviewPrompt?: ComponentType<{ readonly onUserInteraction: () => void }>;
}

/** The panels and pages the main page shows; replaceable for tests. */
export interface MainPageViews {
  readonly appBar: () => ReactNode;
  readonly eulaPanel: () => ReactNode;
  readonly trackingPanel: () => ReactNode;
}

const defaultViews: MainPageViews = {
  appBar: () => <AppBarQuorvi />,
  eulaPanel: () => <EulaWidget />,
  trackingPanel: () => <FirebaseReconfirmWidget />,
};

export interface MainPageProps {
  /** The photo the sign-in page found after the app had been stopped during a claim form. */
  readonly imageFile?: string;
  /** The e-mail confirmation page, shown while the member has no address on file. */
  readonly emailConfirmationPage: () => ReactNode;
  /** Foreground and background changes of the app. */
  readonly appLifecycle: AppLifecycle;
  readonly extensions?: MainPageExtensions;
  readonly createMainCubit?: () => MainCubit;
  readonly createLoaderCubit?: () => LoaderCubit;
  /**
   * Empties the file cache (the files picked for claims), when the page goes: at every
   * sign-out, whatever its cause.
   */
  readonly clearFileCache?: () => Promise<unknown>;
  /** The tab route table (src/nested-routes.tsx), handed in by the root route table. */
  readonly generateRoute: RouteFactory;
  readonly views?: Partial<MainPageViews>;
}

const noControllers: readonly ProvidedController[] = [];

/**
 * The answer to a back at the root of the signed-in pages: true when the root navigator can
 * go back itself; otherwise the exit question, whose yes leads to the sign-in page, and false.
 */
export async function handleLoggedWillPop(
  rootNavigator: NavigatorController,
  translate: (key: string) => string,
): Promise<boolean> {
  if (rootNavigator.canPop()) return true;
  let leave = false;
  try {
    leave =
      (await showAppChoiceDialog({
        title: translate('TAB.EXIT_MODAL.TITLE'),
        content: translate('TAB.EXIT_MODAL.CONTENT'),
        noText: translate('TAB.EXIT_MODAL.NO'),
        yesText: translate('TAB.EXIT_MODAL.YES'),
      })) === true;
  } catch {
    leave = false;
  }
  if (leave) void rootNavigator.pushReplacement(loginRoute);
  return false;
}

/** A white page with the app's spinner: the dashboard is on its way (or failed). */
function MainSpinner() {
  return (
    <div
      data-testid="main-spinner"
      style={{ flex: 1, display: 'flex', height: '100%', background: AppColors.white }}
    >
      <AppSpinner size={mainSpinnerSize} />
    </div>
  );
}

/** A page shown before the shell; a back never leaves it by itself but asks the exit question. */
function GatedView({ onWillPop, children }: { onWillPop: () => Promise<boolean>; children: ReactNode }) {
  useWillPop(onWillPop);
  return <>{children}</>;
}

/**
 * New instances of the entries' controllers, made once and closed when the calling component
 * goes, with the class-and-instance pairs that provide them.
 */
function useProvidedControllers(entries: readonly ProvidedController[]) {
  const controllers = useOwned(
    () => entries.map((entry) => ({ entry, cubit: entry.create() })),
    (created) => {
      for (const { cubit } of created) void cubit.close();
    },
    (created) => created.some(({ cubit }) => cubit.isClosed),
  );
  const provided = useMemo(
    () =>
      controllers.flatMap(({ entry, cubit }) =>
        [entry.type, ...(entry.alsoProvidedAs ?? [])].map((type) => [type, cubit] as const),
      ),
    [controllers],
  );
  return { controllers, provided };
}

/** Draws the loader's overlay above the shell while it is displayed. */
function LoaderLayer({ cubit }: { cubit: LoaderCubit }) {
  const state = useCubitState(cubit);
  return state.kind === 'LoaderDisplayed' ? <>{state.overlay}</> : null;
}

interface LoadedShellProps {
  readonly loaded: MainLoaded;
  readonly imageFile: string | undefined;
  readonly shellControllers: readonly ProvidedController[];
  readonly onFirstBuild: (context: ShellContext) => void;
  readonly onUserInteraction: () => void;
  readonly onRootWillPop: () => Promise<boolean>;
  readonly generateRoute: RouteFactory;
  readonly appBar: ReactNode;
  readonly loaderCubit: LoaderCubit;
  readonly ReviewPrompt: MainPageExtensions['ReviewPrompt'];
}

/**
 * The shell of a loaded dashboard: its own controllers, the touch detector of the idle
 * logout, the tab shell and the loader layer above it. Built anew after every other main
 * state, so it starts again on the home tab with fresh navigators and controllers.
 */
function LoadedShell({
  loaded,
  imageFile,
  shellControllers,
  onFirstBuild,
  onUserInteraction,
  onRootWillPop,
  generateRoute,
  appBar,
  loaderCubit,
  ReviewPrompt,
}: LoadedShellProps) {
  const translate = useTranslate();
  const [context] = useState<ShellContext>(() => ({ loaded, imageFile }));
  const { controllers, provided } = useProvidedControllers(shellControllers);

  useEffect(() => {
    onFirstBuild(context);
    // Closed ones are being replaced (React's development double mount): not started.
    for (const { entry, cubit } of controllers) if (!cubit.isClosed) entry.start?.(cubit, context);
    // Once per shell: the controllers and the context are fixed when the shell is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controllers, context]);

  const tabs = useMemo(() => buildTabList(loaded.extraOptions, translate), [loaded.extraOptions, translate]);

  return (
    <CubitProvider cubits={provided}>
      {ReviewPrompt ? <ReviewPrompt onUserInteraction={onUserInteraction} /> : null}
      <div
        data-testid="loaded-shell"
        // Lets every touch through to the shell, after restarting the idle period.
        onPointerDownCapture={onUserInteraction}
        style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}
      >
        <NestedNavigators<NavigatorTabs>
          items={tabs}
          generateRoute={generateRoute}
          initialSelectedNavigatorKey={NavigatorTabs.home}
          appBar={appBar}
          buildBottomNavigationBar={(selectedIndex, onTap, items) => (
            <QuorviBottomNavigationBar selectedIndex={selectedIndex} onTap={onTap} items={items} />
          )}
          onRootWillPop={onRootWillPop}
          backgroundColor={AppColors.white}
        />
        <LoaderLayer cubit={loaderCubit} />
      </div>
    </CubitProvider>
  );
}

/**
 * The page of the signed-in member ("/main"). It owns the app-wide controllers, loads the
 * dashboard, shows the spinner, the terms panel, the tracking panel or the e-mail confirmation
 * until the main state is loaded, then the tab shell. It sends the member back to sign-in when
 * the sign-in expired or was refused, after 600 s without a touch on the shell, and 300 s
 * after the app left the foreground.
 */
export function MainPage({
  imageFile,
  emailConfirmationPage,
  appLifecycle,
  extensions = {},
  createMainCubit = () => sl.get(MainCubit),
  createLoaderCubit = () => sl.get(LoaderCubit),
  clearFileCache = () => sl.get(ClearFileCacheUseCase).execute(),
  generateRoute,
  views: viewOverrides,
}: MainPageProps) {
  const translate = useTranslate();
  const rootNavigator = useRootNavigator();
  const signInAgain = useSignInAgain();
  const views = { ...defaultViews, ...viewOverrides };

  const mainCubit = useCreateCubit(createMainCubit);
  // This main page is one sign-in: the questions asked on their own take turns and are asked
  // once for it, however often the shell and its pages are built again.
  const [prompts] = useState(() => new SignInPrompts());
  const loaderCubit = useCreateCubit(() => {
    const cubit = createLoaderCubit();
    if (imageFile !== undefined) cubit.show(<FullScreenLoader backgroundColor={AppColors.white} />);
    return cubit;
  });
  const { controllers: pageControllers, provided: providedPageControllers } = useProvidedControllers(
    extensions.pageControllers ?? noControllers,
  );
  const pageControllersStarted = useRef(false);
  // The photo goes to the first shell only: a shell rebuilt after a reload of the dashboard
  // must not hand it over again.
  const imageHandedOut = useRef(false);
  const provided = useMemo(
    () => [[MainCubit, mainCubit] as const, [LoaderCubit, loaderCubit] as const, ...providedPageControllers],
    [mainCubit, loaderCubit, providedPageControllers],
  );

  // Whatever ends the session (a logout, an expired sign-in, an activation link), the files
  // picked for claims do not stay behind.
  usePageDisposal(() => {
    Promise.resolve()
      .then(clearFileCache)
      .catch((error: unknown) => log.warn('Emptying the file cache at sign-out failed', error));
  });

  // The logouts: back to sign-in with nothing stored cleared.
  const timeouts = useOwned(
    () =>
      new SessionTimeouts(() => {
        dialogService.closeAll();
        void rootNavigator.pushAndRemoveUntil(loginRoute, undefined, () => false);
      }),
    (created) => created.dispose(),
    (created) => created.isDisposed,
  );
  useEffect(() => {
    // A disposed one is being replaced (React's development double mount).
    if (timeouts.isDisposed) return;
    timeouts.initializeIdleTimer();
    timeouts.keepAlive('resumed');
    return appLifecycle.subscribe((state) => timeouts.keepAlive(state));
  }, [timeouts, appLifecycle]);
  const onUserInteraction = useCallback(() => timeouts.initializeIdleTimer(), [timeouts]);

  const onLoggedWillPop = useCallback(
    () => handleLoggedWillPop(rootNavigator, translate),
    [rootNavigator, translate],
  );

  const onFirstBuild = useCallback(
    (context: ShellContext) => {
      imageHandedOut.current = true;
      if (pageControllersStarted.current) return;
      pageControllersStarted.current = true;
      for (const { entry, cubit } of pageControllers) entry.start?.(cubit, context);
    },
    [pageControllers],
  );

  useCubitListener(mainCubit, (state) => {
    switch (state.kind) {
      case 'TokenExpiredError':
      case 'DeniedError':
        signInAgain(state.message);
        return;
      case 'MainError':
        void showAppDialog(translate(state.message));
        return;
      // The page draws these.
      case 'MainLoading':
      case 'MainLoaded':
      case 'MainNeedEmailConfirmation':
      case 'MainDisplayEula':
      case 'MainDisplayTracking':
        return;
      default:
        unreachable(state);
    }
  });

  // After the listener, so that it hears every state of the load.
  useEffect(() => {
    void mainCubit.loadMain();
  }, [mainCubit]);

  const state: MainState = useCubitState(mainCubit);

  let body: ReactNode;
  switch (state.kind) {
    case 'MainLoaded':
      body = (
        <LoadedShell
          loaded={state}
          imageFile={imageHandedOut.current ? undefined : imageFile}
          shellControllers={extensions.shellControllers ?? noControllers}
          onFirstBuild={onFirstBuild}
          onUserInteraction={onUserInteraction}
          onRootWillPop={onLoggedWillPop}
          generateRoute={generateRoute}
          appBar={views.appBar()}
          loaderCubit={loaderCubit}
          ReviewPrompt={extensions.ReviewPrompt}
        />
      );
      break;
    case 'MainDisplayEula':
      body = <GatedView onWillPop={onLoggedWillPop}>{views.eulaPanel()}</GatedView>;
      break;
    case 'MainDisplayTracking':
      body = <GatedView onWillPop={onLoggedWillPop}>{views.trackingPanel()}</GatedView>;
      break;
    case 'MainNeedEmailConfirmation':
      body = <GatedView onWillPop={onLoggedWillPop}>{emailConfirmationPage()}</GatedView>;
      break;
    // The spinner while the dashboard loads, and under the error dialogs.
    case 'MainLoading':
    case 'MainError':
    case 'DeniedError':
    case 'TokenExpiredError':
      body = <MainSpinner />;
      break;
    default:
      body = unreachable(state);
  }

  return (
    <CubitProvider cubits={provided}>
      <SignInPromptsProvider prompts={prompts}>
        <div
          data-testid="main-page"
          style={{ flex: 1, height: '100%', display: 'flex', flexDirection: 'column' }}
        >
          {body}
        </div>
      </SignInPromptsProvider>
    </CubitProvider>
  );
}

/*
 * Renders the main page inside a real root navigator and dialog host, then plays main states by
 * hand and checks what is shown, where navigation ends up and which controllers are open. Almost
 * every test goes through showMainPage, which builds the tree and returns the live controllers
 * with helpers to read the route stack and send a system back. Tests emit states through the
 * scripted controller, so no dashboard request runs. The dialog service is shared by all tests and
 * the logout tests use fake timers, so both are reset after each test.
 */
import { TokenExpiredError } from '../../../../../core/bloc/call-state';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { Cubit } from '../../../../../core/bloc/cubit';
import { useProvidedCubit } from '../../../../../core/bloc/cubit-hooks';
import { BackDispatcher } from '../../../../../core/navigation/back-dispatcher';
import { DialogHost, dialogService } from '../../../../../core/navigation/dialog-host';
import { Navigator } from '../../../../../core/navigation/navigator';
import { NavigatorController, type RouteSettings } from '../../../../../core/navigation/navigator-controller';
import { FakeAppLifecycle } from '../../../../../core/platform/app-lifecycle/fake-app-lifecycle';
import { dashboardJson, insuredJson } from '../../../../../test/member-json-fixtures';
import { parseDashboardResponse } from '../../../data/models/dashboard-response-model';
import { LoaderCubit } from '../../cubit/loader-cubit';
import {
  DeniedError,
  MainCubit,
  MainDisplayEula,
  MainDisplayTracking,
  MainError,
  MainLoaded,
  MainLoading,
  MainNeedEmailConfirmation,
  type MainState,
} from '../cubit/main-cubit';
import { keepingEach } from '../../../../../test/pages';
import { shellTabs } from '../../../../../test/tab-fixture';
import { MainPage, providedController, type MainPageExtensions, type ShellContext } from './main-page';
import { backgroundTimeoutMs, idleTimeoutMs } from './session-timeouts';

/** A main controller whose states the test plays by hand. */
class ScriptedMainCubit extends MainCubit {
  /**
   * Counts the calls of loadMain. Since that override emits nothing, the page stays in its initial
   * state until a test plays another one.
   */
  loads = 0;
  constructor() {
    // The base constructor gets eleven undefined dependencies. That works as long as tests use
    // just loadMain, which is overridden, and play; an inherited method that reads a dependency
    // would find undefined.
    super(...(new Array(11).fill(undefined) as ConstructorParameters<typeof MainCubit>));
  }
  override async loadMain(): Promise<void> {
    this.loads++;
  }
  /**
   * Emitting inside act makes React finish the renders and effects of the new state before the
   * next line of the test looks at the page.
   */
  play(state: MainState): void {
    act(() => this.emit(state));
  }
}

/** A controller standing for those that later features hand to the main page. */
class ShellController extends Cubit<string> {
  /**
   * Filled by the start callbacks of the tests, not by this class. Its contents show how often the
   * controller was started and with which values.
   */
  readonly started: unknown[] = [];
  constructor() {
    super('created');
  }
}

/**
 * Runs the fixture through the real parser, so a loaded state has the shape the app would build.
 * The argument overrides fields of the dashboard JSON.
 */
function loadedState(dashboard: Record<string, unknown> = {}): MainLoaded {
  return MainLoaded.fromDashboard(parseDashboardResponse(dashboardJson(dashboard)));
}

/**
 * Needed to construct the e-mail confirmation states. Those states are played directly, so no
 * logic of the main controller decides from this member which view appears.
 */
const insured = parseDashboardResponse(dashboardJson({ insured: insuredJson({ email: '' }) })).insured;

/**
 * Drawn inside the home tab, below the tab shell's nested navigators, so its text proves that a
 * tab page can reach a controller provided by the shell.
 */
function ReadsShellController() {
  const cubit = useProvidedCubit(ShellController);
  return <p data-testid="shell-controller-reader">{cubit.state}</p>;
}

interface Options {
  imageFile?: string;
  extensions?: MainPageExtensions;
  /** A route under "/main" on the root navigator. */
  withRouteBelow?: boolean;
  /**
   * Wraps the whole tree in StrictMode, where React in development mounts, unmounts and mounts
   * again, running effect cleanups in between.
   */
  strict?: boolean;
}

/** Extensions that give every shell a `ShellController`, started by `start`; `made` keeps each one made. */
function shellControllers(start: (controller: ShellController, context: ShellContext) => void) {
  const { create, made } = keepingEach(() => new ShellController());
  const extensions: MainPageExtensions = {
    shellControllers: [providedController({ type: ShellController, create, start })],
  };
  return { made, extensions };
}

/**
 * Builds the page with its collaborators replaced and returns what tests need to drive it. A test
 * gets its own navigator, dispatcher and lifecycle from each call, so route stacks and listeners
 * do not carry over.
 */
function showMainPage(options: Options = {}) {
  // New controllers at every request, as the service locator gives them: React's development
  // double mount closes the first ones and asks again.
  const cubits = keepingEach(() => new ScriptedMainCubit());
  const loaders = keepingEach(() => new LoaderCubit());
  const lifecycle = new FakeAppLifecycle();
  const dispatcher = new BackDispatcher();
  const clearFileCache = vi.fn(async () => undefined);
  // Any route other than "/main", such as "/login" or "/below", becomes an empty labelled page.
  // Tests can then follow navigation through the route names without building the real pages.
  const page = (settings: RouteSettings): ReactNode => {
    if (settings.name !== '/main') return <main aria-label={`page ${settings.name}`} />;
    return (
      <MainPage
        imageFile={options.imageFile}
        emailConfirmationPage={() => <main aria-label="email confirmation" />}
        appLifecycle={lifecycle}
        extensions={options.extensions}
        createMainCubit={cubits.create}
        createLoaderCubit={loaders.create}
        clearFileCache={clearFileCache}
        generateRoute={(s) =>
          s.name === '/home' ? (
            <main aria-label="home tab">
              {options.extensions?.shellControllers ? <ReadsShellController /> : null}
            </main>
          ) : (
            <div data-route-page={s.name} />
          )
        }
        views={{
          appBar: () => <header aria-label="app bar" />,
          eulaPanel: () => <main aria-label="terms panel" />,
          trackingPanel: () => <main aria-label="tracking panel" />,
        }}
      />
    );
  };
  // The last entry is the visible one. With "/below" underneath, the root navigator can pop, which
  // makes the page skip the exit question; with "/main" alone it cannot.
  const root = new NavigatorController(
    page,
    options.withRouteBelow ? [{ name: '/below' }, { name: '/main' }] : [{ name: '/main' }],
  );
  // The dialog host and the navigator share one dispatcher, so a dispatched back passes through
  // the same object for both. The host also wraps the navigator, so a dialog can outlive the page
  // that opened it.
  const tree = (
    <DialogHost dispatcher={dispatcher}>
      <Navigator controller={root} root dispatcher={dispatcher} />
    </DialogHost>
  );
  const view = render(options.strict ? <StrictMode>{tree}</StrictMode> : tree);
  const names = () => root.entries.map((e) => e.settings.name);
  /** A system back; resolves once what it started has settled (a question stays open). */
  const back = async () => {
    // The dispatch is deliberately not awaited: with the exit question open, the page's answer
    // stays pending until a button is tapped, so waiting here would block the test. The resolved
    // promise gives the first steps a turn to run.
    await act(async () => {
      void dispatcher.dispatch();
      await Promise.resolve();
    });
  };
  // The controllers returned are the last ones made during the first render, which are the open
  // ones when a double mount has closed earlier instances. Taking the first ones could play states
  // on a closed controller.
  return {
    ...view,
    cubit: cubits.made.at(-1)!,
    loader: loaders.made.at(-1)!,
    lifecycle,
    root,
    names,
    back,
    clearFileCache,
  };
}

const dialog = () => screen.queryByRole('dialog');

/** Taps `answer` in the open exit question and lets what it started settle. */
async function answerExitQuestion(answer: 'TAB.EXIT_MODAL.YES' | 'TAB.EXIT_MODAL.NO') {
  // Expects an open dialog: without one, the query gets null and the helper fails. The empty async
  // act afterwards lets the awaited answer continue into the navigation it may trigger.
  fireEvent.click(within(dialog()!).getByRole('button', { name: answer }));
  await act(async () => undefined);
}

// Keeps the logout message out of the test output, and gives the idle logout test a spy on which
// to check that message.
beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

// The dialog service lives outside the rendered tree, so a dialog left open by one test could
// otherwise appear in the next.
afterEach(() => {
  act(() => dialogService.closeAll());
  vi.useRealTimers();
});

describe('MainPage gate', () => {
  it('starts the main load once, when it first shows', () => {
    const { cubit } = showMainPage();
    expect(cubit.loads).toBe(1);
    expect(screen.getByTestId('main-spinner')).toBeInTheDocument();
  });

  // The states are given as functions so that they are built inside the running test. The last
  // column is the label of the single view expected for that state.
  it.each<[string, () => MainState, string]>([
    ['MainLoading', () => new MainLoading(), 'main-spinner'],
    ['MainDisplayEula', () => new MainDisplayEula(true, '3'), 'terms panel'],
    ['MainDisplayTracking', () => new MainDisplayTracking(), 'tracking panel'],
    ['MainNeedEmailConfirmation', () => new MainNeedEmailConfirmation(insured), 'email confirmation'],
    ['MainLoaded', () => loadedState(), 'home tab'],
  ])('shows for %s what it stands for', (_, state, shown) => {
    const { cubit } = showMainPage();
    cubit.play(state());
    // The spinner is not in this list because it is found by test id. For MainLoading the loop
    // therefore checks that all four views are absent, and the line after it checks the spinner.
    const views = ['terms panel', 'tracking panel', 'email confirmation', 'home tab'];
    for (const name of views) {
      if (name === shown) expect(screen.getByRole('main', { name })).toBeInTheDocument();
      else expect(screen.queryByRole('main', { name })).toBeNull();
    }
    expect(screen.queryByTestId('main-spinner') !== null).toBe(shown === 'main-spinner');
    expect(screen.queryByTestId('loaded-shell') !== null).toBe(shown === 'home tab');
  });

  it('shows the loaded shell with the app bar, the tabs and the four bar entries', () => {
    const { cubit } = showMainPage();
    cubit.play(loadedState());
    expect(screen.getByRole('banner', { name: 'app bar' })).toBeInTheDocument();
    const bar = screen.getByRole('navigation', { name: 'TAB.NAVIGATION' });
    expect(within(bar).getAllByRole('button')).toHaveLength(4);
    const tabs = [...document.querySelectorAll('[data-tab]')].map((e) => e.getAttribute('data-tab'));
    expect(tabs).toEqual(shellTabs);
  });

  it('leaves out the services tab when the options name no services page', () => {
    const { cubit } = showMainPage();
    const json = dashboardJson();
    // Spreading the fixture's own options changes one field and keeps the others, so the lost tab
    // can be put down to that field alone.
    cubit.play(loadedState({ options: { ...(json.options as object), services_inclus: '' } }));
    expect(document.querySelector('[data-tab="services"]')).toBeNull();
    expect(document.querySelectorAll('[data-tab]')).toHaveLength(9);
  });

  it('shows the message of a main error over the spinner and stays', () => {
    const { cubit, names } = showMainPage();
    // Two parts of the page react to this state: the listener opens the dialog, while the render
    // switch draws the spinner. Neither navigates, so the route stack is unchanged.
    cubit.play(new MainError('ERROR.OFFLINE'));
    expect(screen.getByTestId('main-spinner')).toBeInTheDocument();
    expect(dialog()).toHaveAccessibleName('ERROR.OFFLINE');
    expect(names()).toEqual(['/main']);
  });

  it.each([
    ['TokenExpiredError', new TokenExpiredError('ERROR.EXPIRED_TOKEN_FAILURE')],
    ['DeniedError', new DeniedError('• Accès suspendu\n• Code 2')],
  ])('goes back to sign-in on %s and shows the message there', (_, state) => {
    const { cubit, names } = showMainPage({ withRouteBelow: true });
    cubit.play(state);
    // Only the main route is replaced here, so "/below" survives. The timed logouts differ: they
    // clear the stack and leave "/login" alone.
    expect(names()).toEqual(['/below', '/login']);
    expect(dialog()).toHaveAccessibleName(state.message);
  });

  it('takes the shell down on another state and builds a new one, on the home tab, for the next load', () => {
    const { cubit } = showMainPage();
    cubit.play(loadedState());
    const firstHome = screen.getByRole('main', { name: 'home tab' });
    // Any state other than MainLoaded renders a different body, which unmounts the shell. The next
    // MainLoaded mounts a new one, hence a different DOM node for the home tab.
    cubit.play(new MainLoading());
    expect(screen.queryByTestId('loaded-shell')).toBeNull();
    cubit.play(loadedState());
    const secondHome = screen.getByRole('main', { name: 'home tab' });
    expect(secondHome).not.toBe(firstHome);
  });
});

describe('MainPage after a reload into the shell (refreshMain)', () => {
  it('keeps the shell, its pages and its controllers when a new MainLoaded follows the last', () => {
    const { made, extensions } = shellControllers((c, context) => c.started.push(context.loaded));
    const { cubit } = showMainPage({ extensions });
    cubit.play(loadedState());
    const shell = screen.getByTestId('loaded-shell');
    const home = screen.getByRole('main', { name: 'home tab' });

    // The shell stays mounted because the same component is rendered in the same place. Its start
    // context is held in state from the first build, so new dashboard data does not run the start
    // callbacks again.
    cubit.play(loadedState({ insured: insuredJson({ email: 'anne.martin@example.fr' }) }));

    expect(screen.getByTestId('loaded-shell')).toBe(shell);
    expect(screen.getByRole('main', { name: 'home tab' })).toBe(home);
    // One live shell controller, started once (React's development double mount closed the first one made).
    const open = made.filter((c) => !c.isClosed);
    expect(open).toHaveLength(1);
    expect(open[0].started).toHaveLength(1);
  });
});

describe('MainPage controllers', () => {
  it('gives every new shell new shell controllers, started with the dashboard, hands the photo to the first shell only, and closes them with it', () => {
    const { made, extensions } = shellControllers((c, context) =>
      c.started.push(context.loaded, context.imageFile),
    );
    // React's development double mount closes the first instance of each shell's ones.
    const open = () => made.filter((c) => !c.isClosed);
    const { cubit } = showMainPage({ extensions, imageFile: '/tmp/photo.jpg' });
    // Shell controllers are created when a shell is rendered, so none exists while the page still
    // shows the spinner.
    expect(made).toHaveLength(0);
    const first = loadedState();
    cubit.play(first);
    expect(open()).toHaveLength(1);
    const firstShell = open()[0];
    expect(firstShell.started).toEqual([first, '/tmp/photo.jpg']);
    expect(screen.getByTestId('shell-controller-reader')).toHaveTextContent('created');

    cubit.play(new MainLoading());
    expect(firstShell.isClosed).toBe(true);
    expect(open()).toHaveLength(0);
    const second = loadedState();
    cubit.play(second);
    expect(open()).toHaveLength(1);
    expect(open()[0]).not.toBe(firstShell);
    // The photo was handed over once: a shell rebuilt after a reload must not hand it over again.
    expect(open()[0].started).toEqual([second, undefined]);
  });

  it('creates the page controllers once, starts them with the first shell and closes them with the page', () => {
    const { create: make, made: pages } = keepingEach(() => new ShellController());
    // The spy counts calls while the wrapped factory still records the instances. One or two calls
    // are accepted, depending on whether a double mount replaced the first instance.
    const create = vi.fn(make);
    const start = vi.fn();
    const { cubit, unmount } = showMainPage({
      extensions: { pageControllers: [providedController({ type: ShellController, create, start })] },
    });
    // Page controllers exist from the first render but wait for a shell, because their start needs
    // the loaded dashboard. A panel state must not start them.
    cubit.play(new MainDisplayEula(false, '2'));
    expect(start).not.toHaveBeenCalled();
    cubit.play(loadedState());
    cubit.play(new MainLoading());
    cubit.play(loadedState());
    // One live controller for the page's life (the double mount closed the first one made).
    const open = pages.filter((page) => !page.isClosed);
    expect(open).toHaveLength(1);
    expect(create.mock.calls.length).toBeLessThanOrEqual(2);
    expect(start).toHaveBeenCalledTimes(1);
    expect(start.mock.calls[0][0]).toBe(open[0]);
    unmount();
    expect(pages.every((page) => page.isClosed)).toBe(true);
  });

  it('shows the white full-screen loader over the first shell when it got a photo', () => {
    // The loader is switched on when the page creates its loader controller, before any dashboard
    // exists. It becomes visible with the shell, since the layer that draws it is part of the
    // shell.
    const { cubit } = showMainPage({ imageFile: '/tmp/photo.jpg' });
    cubit.play(loadedState());
    const loader = screen.getByTestId('full-screen-loader');
    expect(screen.getByTestId('loaded-shell')).toContainElement(loader);
  });

  it('draws nothing over the shell without a photo, and what a page shows through the loader', () => {
    const { cubit, loader } = showMainPage();
    cubit.play(loadedState());
    expect(screen.queryByTestId('full-screen-loader')).toBeNull();
    act(() => loader.show(<p>Envoi en cours</p>));
    expect(screen.getByText('Envoi en cours')).toBeInTheDocument();
    act(() => loader.hide());
    expect(screen.queryByText('Envoi en cours')).toBeNull();
  });

  it('closes its own controllers when it goes', () => {
    const { cubit, loader, unmount } = showMainPage();
    unmount();
    expect(cubit.isClosed).toBe(true);
    expect(loader.isClosed).toBe(true);
  });
});

describe('MainPage back', () => {
  // These three views share one back handler. Answering no must leave it in place, so the test
  // sends a second back before answering yes.
  it.each<[string, () => MainState]>([
    ['the terms panel', () => new MainDisplayEula(true, '3')],
    ['the tracking panel', () => new MainDisplayTracking()],
    ['the e-mail confirmation', () => new MainNeedEmailConfirmation(insured)],
  ])('on %s asks the exit question: no stays, yes goes to sign-in', async (_, state) => {
    const { cubit, names, back } = showMainPage();
    cubit.play(state());
    await back();
    expect(dialog()).toHaveAccessibleName('TAB.EXIT_MODAL.TITLE');
    await answerExitQuestion('TAB.EXIT_MODAL.NO');
    expect(names()).toEqual(['/main']);

    await back();
    await answerExitQuestion('TAB.EXIT_MODAL.YES');
    expect(names()).toEqual(['/login']);
  });

  it('on the home tab at its first page asks the exit question', async () => {
    const { cubit, names, back } = showMainPage();
    cubit.play(loadedState());
    await back();
    expect(dialog()).toHaveAccessibleName('TAB.EXIT_MODAL.TITLE');
    await answerExitQuestion('TAB.EXIT_MODAL.YES');
    expect(names()).toEqual(['/login']);
  });

  it('lets the root navigator go back when it can, without a question', async () => {
    const { cubit, names, back } = showMainPage({ withRouteBelow: true });
    cubit.play(new MainDisplayTracking());
    await back();
    expect(dialog()).toBeNull();
    expect(names()).toEqual(['/below']);
  });

  it('leaves a back on the spinner to the system', async () => {
    // The spinner registers no back handler and the stack has a single route, so neither a
    // question nor a navigation follows.
    const { names, back } = showMainPage();
    await back();
    expect(dialog()).toBeNull();
    expect(names()).toEqual(['/main']);
  });
});

describe('MainPage sign-out', () => {
  it('empties the file cache when it goes, and not when StrictMode mounts it twice', async () => {
    const { cubit, root, clearFileCache } = showMainPage({ strict: true });
    act(() => cubit.play(loadedState()));
    // The page empties the cache in a promise callback, so pending callbacks must run first;
    // otherwise the check could pass before a wrong call had arrived.
    await act(async () => {});
    expect(clearFileCache).not.toHaveBeenCalled();

    act(() => void root.pushReplacement('/login'));
    await act(async () => {});
    expect(clearFileCache).toHaveBeenCalledTimes(1);
  });
});

describe('MainPage logouts', () => {
  beforeEach(() => {
    // Must come before the page is rendered, because the idle timer is set when the page mounts
    // and would otherwise run on the real clock.
    vi.useFakeTimers();
  });

  it('logs out after 600 s without a touch on the shell; a touch at 599 s starts a new period', () => {
    const { cubit, names } = showMainPage({ withRouteBelow: true });
    cubit.play(loadedState());
    act(() => vi.advanceTimersByTime(599_000));
    fireEvent.pointerDown(screen.getByRole('main', { name: 'home tab' }));
    // The touch at 599 s restarts the 600 s period. Another 599.999 s brings the total to 1198.999
    // s with the member still signed in, and one more millisecond logs out.
    act(() => vi.advanceTimersByTime(idleTimeoutMs - 1));
    expect(names()).toEqual(['/below', '/main']);
    act(() => vi.advanceTimersByTime(1));
    expect(names()).toEqual(['/login']);
    expect(console.info).toHaveBeenCalledWith('===== LOGED OUT : USER TIMED OUT ======');
  });

  it('counts the time spent on a panel: touches there do not restart the idle period', () => {
    const { cubit, names } = showMainPage();
    cubit.play(new MainDisplayEula(true, '3'));
    // The idle period starts when the page mounts, and its touch detector sits on the loaded
    // shell. The touch at 300 s is therefore not counted, and logout comes at 300 + 300 = 600 s.
    act(() => vi.advanceTimersByTime(300_000));
    fireEvent.pointerDown(screen.getByRole('main', { name: 'terms panel' }));
    act(() => vi.advanceTimersByTime(300_000));
    expect(names()).toEqual(['/login']);
  });

  it('closes an open dialog when it logs out', () => {
    const { cubit, names } = showMainPage();
    cubit.play(loadedState());
    act(() => void dialogService.show(() => <p>Menu</p>));
    act(() => vi.advanceTimersByTime(idleTimeoutMs));
    expect(names()).toEqual(['/login']);
    expect(dialog()).toBeNull();
  });

  it('logs out 300 s after the app left the foreground, not after a shorter absence', () => {
    const { lifecycle, names } = showMainPage();
    act(() => lifecycle.emit('paused'));
    act(() => vi.advanceTimersByTime(200_000));
    act(() => lifecycle.emit('resumed'));
    // If the first absence of 200 s still counted, logout would come 100 s into the second. The
    // whole test spans 500 s, short of the 600 s idle limit, so the logout can only come from the
    // background period.
    act(() => lifecycle.emit('paused'));
    act(() => vi.advanceTimersByTime(backgroundTimeoutMs - 1));
    expect(names()).toEqual(['/main']);
    act(() => vi.advanceTimersByTime(1));
    expect(names()).toEqual(['/login']);
  });

  it('logs out on resuming after a suspension past the deadline', () => {
    const { lifecycle, names } = showMainPage();
    act(() => lifecycle.emit('paused'));
    // Moves the clock without firing timers, as when a suspended app's timers stand still. The
    // logout must then come from comparing times on resume.
    vi.setSystemTime(Date.now() + backgroundTimeoutMs + 5_000);
    act(() => lifecycle.emit('resumed'));
    expect(names()).toEqual(['/login']);
  });

  it('stops following the lifecycle and its timers when it goes', () => {
    const { lifecycle, unmount } = showMainPage();
    // One listener, even if a double mount subscribed twice, shows that the effect's cleanup ran.
    // After unmounting, no fake timer may remain, or a logout could navigate for a page that is
    // gone.
    expect(lifecycle.listenerCount).toBe(1);
    unmount();
    expect(lifecycle.listenerCount).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});

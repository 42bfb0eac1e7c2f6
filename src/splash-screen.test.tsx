/*
 * Runs the splash screen on a fake clock and checks it just before and right at the steps of its
 * timeline. The tests decide three things themselves: when the update gate answers, when the
 * animation reports it has loaded, and whether the asset can be fetched. showSplash mounts the
 * screen in a navigator, at moves the time on, and the assertions then read the page, the gate and
 * the navigator's entries. The mock player and the clock position are shared by the whole module,
 * so beforeEach has to reset them.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { act, render, screen } from '@testing-library/react';
import { Navigator } from './core/navigation/navigator';
import { NavigatorController, type RouteSettings } from './core/navigation/navigator-controller';
import { updateInfoEntity } from './features/update/domain/entities/update-info-entity';
import { UpdateCubit } from './features/update/presentation/cubit/update-cubit';
import {
  NoUpdateAvailable,
  UpdateAvailable,
  type UpdateState,
} from './features/update/presentation/cubit/update-state';
import { SplashScreen, splashAnimationAsset } from './splash-screen';

/**
 * vi.mock is lifted above the imports, so the object its factory uses is created with vi.hoisted,
 * which is lifted too. isLoaded stays false, so the overlay has to wait for DOMLoaded.
 */
const player = vi.hoisted(() => ({
  configs: [] as Record<string, unknown>[],
  onLoaded: null as (() => void) | null,
  item: {
    isLoaded: false,
    totalFrames: 90,
    play: vi.fn(),
    goToAndStop: vi.fn(),
    destroy: vi.fn(),
    addEventListener: vi.fn(),
  },
}));

vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: {
    // The same item comes back for each mount, so counts on play and destroy add up across mounts.
    loadAnimation: (config: Record<string, unknown>) => {
      player.configs.push(config);
      return player.item;
    },
  },
}));

/**
 * The shipped asset itself: the fetch stub serves it and the last test inspects it.
 */
const assetText = readFileSync(resolve('public', splashAnimationAsset), 'utf8');

/** The update gate, answering when the test says so. */
class ScriptedUpdateCubit extends UpdateCubit {
  checks = 0;

  constructor() {
    super({} as never, {} as never, {} as never);
  }

  /**
   * Resolves without emitting, so the gate stays undecided until a test calls answer.
   */
  override async checkUpdate(): Promise<void> {
    this.checks++;
  }

  /**
   * Emitting inside act makes the listener's state changes render before the next assertion.
   */
  answer(state: UpdateState): void {
    act(() => this.emit(state));
  }
}

let now = 0;
/** Moves the fake clock to `ms` after the first frame. */
async function at(ms: number) {
  // The async form also lets promises settle: at(0) moves no time, but the player import and the
  // fetch finish and the DOMLoaded listener gets registered. Times are absolute, so at(499) after
  // at(300) advances 199 ms, and calls must go in rising order.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms - now);
  });
  now = ms;
}

/** The animation reports that it has loaded. */
function animationLoads() {
  // The callback exists only once the import and the fetch have settled, so at(0) has to come
  // first.
  expect(player.onLoaded).not.toBeNull();
  act(() => player.onLoaded!());
}

function overlay() {
  return screen.queryByRole('main', { name: 'Orbemi' });
}

function showSplash() {
  // A new gate at every request: React's development double mount closes the first one.
  const gates: ScriptedUpdateCubit[] = [];
  const createUpdateCubit = () => {
    const gate = new ScriptedUpdateCubit();
    gates.push(gate);
    return gate;
  };
  const initDeepLinks = vi.fn();
  // Any route but '/' is a bare main labelled with its name, so the update page needs no setup.
  const routes = (s: RouteSettings) =>
    s.name === '/' ? (
      <SplashScreen
        loginPage={<main aria-label="Connexion">Connexion</main>}
        onInitDeepLinks={initDeepLinks}
        createUpdateCubit={createUpdateCubit}
      />
    ) : (
      <main aria-label={s.name} />
    );
  const navigator = new NavigatorController(routes, [{ name: '/' }]);
  render(<Navigator controller={navigator} root />);
  // Picked after render, which creates the gates; the last one is the one still open.
  return { cubit: gates.at(-1)!, initDeepLinks, navigator };
}

let fetchFails = false;

beforeAll(async () => {
  // Loaded once with real timers, so the splash's own import resolves at once later.
  await import('lottie-web/build/player/lottie_light');
});

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  now = 0;
  fetchFails = false;
  player.configs = [];
  player.onLoaded = null;
  player.item.play.mockClear();
  player.item.destroy.mockClear();
  // Keeps the DOMLoaded callback so that animationLoads can fire it at a chosen time.
  player.item.addEventListener.mockImplementation((name: string, callback: () => void) => {
    if (name === 'DOMLoaded') player.onLoaded = callback;
  });
  // fetchFails is read when fetch is called, so a test must set it before showSplash.
  vi.stubGlobal(
    'fetch',
    vi.fn(async () =>
      fetchFails
        ? { ok: false, status: 404, json: async () => null }
        : { ok: true, status: 200, json: async () => JSON.parse(assetText) },
    ),
  );
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('SplashScreen', () => {
  it('follows its timeline when the gate lets the member in early', async () => {
    const { cubit, initDeepLinks } = showSplash();
    await at(0);
    expect(cubit.checks).toBe(1);
    expect(overlay()).toBeVisible();
    expect(player.configs[0]).toMatchObject({
      loop: true,
      autoplay: false,
      renderer: 'svg',
      animationData: JSON.parse(assetText),
    });
    expect(fetch).toHaveBeenCalledWith(
      expect.stringMatching(/assets\/images\/quorvi_loop_new_logo_alpha\.json$/),
    );

    await at(300);
    animationLoads(); // the loop starts at 500, the display time ends at 4000

    await at(499);
    expect(player.item.play).not.toHaveBeenCalled();
    await at(500);
    expect(player.item.play).toHaveBeenCalledTimes(1);

    await at(799);
    expect(initDeepLinks).not.toHaveBeenCalled();
    await at(800);
    expect(initDeepLinks).toHaveBeenCalledTimes(1);

    await at(1199);
    expect(screen.queryByText('Connexion')).toBeNull();
    await at(1200);
    // In place under the overlay, but out of reach until the overlay is gone.
    expect(screen.getByText('Connexion')).toBeInTheDocument();
    // Role queries skip aria-hidden content and text queries do not, so the sign-in page is found
    // above but not here.
    expect(screen.getAllByRole('main')).toEqual([overlay()]);

    await at(1500);
    // Too early to fade: the answer is held in the gate's state until the display timer reads it
    // at 4000.
    cubit.answer(new NoUpdateAvailable());

    await at(3999);
    expect(overlay()).toHaveStyle({ opacity: '1' });
    await at(4000);
    // Of the 600 ms fade, three quarters (450) are the delay and the remaining 150 the visible
    // change.
    expect(overlay()).toHaveStyle({ opacity: '0', transition: 'opacity 150ms linear 450ms' });
    await at(4599);
    expect(overlay()).toBeInTheDocument();
    expect(player.item.destroy).not.toHaveBeenCalled();
    await at(4600);
    expect(overlay()).toBeNull();
    expect(player.item.destroy).toHaveBeenCalled();
    expect(screen.getByRole('main', { name: 'Connexion' })).toBeVisible();
    expect(initDeepLinks).toHaveBeenCalledTimes(1);
  });

  it('starts the fade when the gate lets the member in after the display time', async () => {
    const { cubit } = showSplash();
    await at(0);
    animationLoads(); // display time ends at 3700

    await at(5999);
    expect(overlay()).toHaveStyle({ opacity: '1' });
    // The display timer found no answer at 3700, so this one starts the fade itself: 6000 + 600 =
    // 6600.
    await at(6000);
    cubit.answer(new NoUpdateAvailable());
    expect(overlay()).toHaveStyle({ opacity: '0' });
    await at(6599);
    expect(overlay()).toBeInTheDocument();
    await at(6600);
    expect(overlay()).toBeNull();
    expect(screen.getByRole('main', { name: 'Connexion' })).toBeVisible();
  });

  it.each([true, false])(
    'is replaced by the update page, leading to sign-in, when an update is pending (required: %s)',
    async (isRequired) => {
      const { cubit, navigator, initDeepLinks } = showSplash();
      await at(0);
      animationLoads();
      await at(600);
      const info = updateInfoEntity(20250301, 20250101, new Date(1_000));
      cubit.answer(new UpdateAvailable(info, isRequired));

      expect(navigator.entries.map((e) => e.settings)).toEqual([
        {
          name: '/update',
          arguments: { isRequired, updateInfo: info, destination: '/login', destinationArguments: null },
        },
      ]);
      expect(overlay()).toBeNull();
      expect(cubit.isClosed).toBe(true);
      // Links are still handled from 800 ms on, although the splash has gone.
      await at(800);
      expect(initDeepLinks).toHaveBeenCalledTimes(1);
      // Well past 3700 and 4300, when the display and the fade would have ended; unmounting
      // cancelled those timers.
      await at(10_000);
      expect(navigator.entries.map((e) => e.settings.name)).toEqual(['/update']);
    },
  );

  it('never fades while the gate has not answered', async () => {
    showSplash();
    await at(0);
    animationLoads();
    await at(60_000);
    expect(overlay()).toHaveStyle({ opacity: '1' });
  });

  it('does not wait for good when the animation cannot be loaded', async () => {
    fetchFails = true;
    const log = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const { cubit } = showSplash();
    await at(0);
    cubit.answer(new NoUpdateAvailable());
    // Only the error's name is logged, not its HTTP status.
    expect(log).toHaveBeenCalledWith('Splash animation not played: Error');
    // A failed load reports null at 0 and the timeline goes on: 200 + 3500 = 3700, then 600 of
    // fade to 4300.
    await at(3699);
    expect(overlay()).toHaveStyle({ opacity: '1' });
    await at(3700);
    expect(overlay()).toHaveStyle({ opacity: '0' });
    await at(4300);
    expect(overlay()).toBeNull();
  });
});

describe('the splash animation', () => {
  interface Item {
    ty: string;
    c?: { k: number[] };
    it?: Item[];
  }

  it('is a looping Lottie animation of white shapes on a transparent ground', () => {
    const data = JSON.parse(assetText);
    expect(data).toMatchObject({ ip: 0, assets: [] });
    expect(data.op).toBeGreaterThan(data.ip);
    expect(data.fr).toBeGreaterThan(0);
    expect(data.w).toBe(data.h);
    const items: Item[] = data.layers.flatMap((l: { shapes: Item[] }) => l.shapes);
    // Depth first, each group before its content, so paints nested at any depth are checked.
    const flat = (list: Item[]): Item[] => list.flatMap((i) => [i, ...flat(i.it ?? [])]);
    const paints = flat(items).filter((i) => i.ty === 'fl' || i.ty === 'st');
    expect(paints.length).toBeGreaterThanOrEqual(3);
    // Red, green, blue and alpha run from 0 to 1, so this is opaque white.
    for (const paint of paints) expect(paint.c!.k).toEqual([1, 1, 1, 1]);
    // The ring draws itself.
    expect(flat(items).some((i) => i.ty === 'tm')).toBe(true);
  });
});

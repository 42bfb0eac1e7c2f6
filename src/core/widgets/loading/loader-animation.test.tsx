/*
 * Checks the loader's two animation files, and how the loader plays, stays still or hides. The
 * player and the network are replaced: the mocked module records calls in `player`, and the
 * stubbed `fetch` answers with the files under `public`, so the loader is handed real animation
 * data. The spies are cleared before each test and the stubbed globals put back after it. The
 * loader's module keeps the texts it has fetched from one test to the next, so whether a test sees
 * a fetch depends on the tests run before it.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { render, screen, waitFor } from '@testing-library/react';
import { LoaderAnimation, loaderAssetPath, type LoaderColor } from './loader-animation';
import { AppSpinner } from './app-spinner';
import { FullScreenLoader } from './full-screen-loader';
import { registerFrench } from '../../../test/french';
import { sl } from '../../service-locator/service-locator';

beforeEach(registerFrench);
afterEach(() => sl.reset());

/**
 * `vi.mock` is moved above the imports, so the spies its factory uses have to be created by
 * `vi.hoisted` to exist by then.
 */
const player = vi.hoisted(() => ({
  loadAnimation: vi.fn(),
  destroy: vi.fn(),
}));

vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: {
    loadAnimation: (config: unknown) => {
      player.loadAnimation(config);
      return { isLoaded: true, destroy: player.destroy, addEventListener: vi.fn() };
    },
  },
}));

function assetText(color: LoaderColor): string {
  // `resolve` starts from the working directory, so the tests have to run from the folder that
  // holds `public`.
  return readFileSync(resolve('public', loaderAssetPath(color)), 'utf8');
}

/**
 * `reduce` is true when the user asks for less motion, so `allowMotion(false)` is the call that
 * lets the loader play.
 */
function allowMotion(reduce: boolean) {
  vi.stubGlobal(
    'matchMedia',
    vi.fn((query: string) => ({
      matches: reduce && query.includes('reduce'),
      addEventListener: vi.fn(),
      removeEventListener: vi.fn(),
    })),
  );
}

beforeEach(() => {
  player.loadAnimation.mockClear();
  player.destroy.mockClear();
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => new Response(assetText(url.includes('white') ? 'white' : 'red'))),
  );
});

afterEach(() => vi.unstubAllGlobals());

describe('loader assets', () => {
  it.each<[LoaderColor, number[]]>([
    ['red', [0.878, 0.125, 0.129]],
    ['white', [1, 1, 1]],
  ])('%s is a looping Lottie animation drawn in its colour', (color, rgb) => {
    const data = JSON.parse(assetText(color));
    expect(data).toMatchObject({ w: 100, h: 100, ip: 0 });
    expect(data.op).toBeGreaterThan(data.ip);
    expect(data.fr).toBeGreaterThan(0);
    const fills = data.layers.flatMap((l: { shapes: { it: { ty: string; c?: { k: number[] } }[] }[] }) =>
      l.shapes.flatMap((g) => g.it.filter((i) => i.ty === 'fl').map((i) => i.c!.k.slice(0, 3))),
    );
    // Without this check, a file with no fills would pass the loop below unexamined.
    expect(fills.length).toBeGreaterThan(0);
    for (const fill of fills) expect(fill).toEqual(rgb);
  });
});

describe('LoaderAnimation', () => {
  it('plays its asset on a loop and stops it when it goes away', async () => {
    allowMotion(false);
    const { unmount } = render(<LoaderAnimation color="white" size={33} />);
    await waitFor(() => expect(player.loadAnimation).toHaveBeenCalledTimes(1));
    expect(player.loadAnimation.mock.calls[0][0]).toMatchObject({
      loop: true,
      autoplay: true,
      renderer: 'svg',
      animationData: JSON.parse(assetText('white')),
    });
    // The fetch is seen here because no earlier test plays the white loader; a later one would get
    // the text already kept for that colour.
    expect(fetch).toHaveBeenCalledWith(expect.stringMatching(/assets\/icons\/loader_white\.json$/));
    unmount();
    expect(player.destroy).toHaveBeenCalled();
  });

  it('stays still when the user asks for less motion', async () => {
    allowMotion(true);
    render(<LoaderAnimation size={100} />);
    expect(screen.getByRole('status', { name: 'Chargement en cours' })).toBeInTheDocument();
    // A call that must not happen cannot be waited for, so the test leaves the loader 10 ms in
    // which it could have started the player.
    await new Promise((r) => setTimeout(r, 10));
    expect(player.loadAnimation).not.toHaveBeenCalled();
  });

  it.each([false, true])(
    'stays hidden inside a hidden page, playing or still (less motion: %s)',
    async (reduce) => {
      allowMotion(reduce);
      // A tab that is not shown, or a covered route, hides its layer with visibility.
      render(
        <div style={{ visibility: 'hidden' }}>
          <LoaderAnimation color="red" size={40} />
        </div>,
      );
      if (!reduce) await waitFor(() => expect(player.loadAnimation).toHaveBeenCalled());
      const layers = [...screen.getByRole('status', { hidden: true }).querySelectorAll('div')];
      expect(layers.length).toBeGreaterThan(0);
      // One of the two layers sets `hidden` itself and the other sets nothing; an explicit
      // `visible` on the latter would override the hidden parent and fail here.
      for (const layer of layers) expect(getComputedStyle(layer).visibility).toBe('hidden');
    },
  );

  it('is hidden from assistive technology when decorative', () => {
    render(<LoaderAnimation size={25} decorative />);
    expect(screen.queryByRole('status')).toBeNull();
  });
});

describe('spinners', () => {
  it('AppSpinner is a loading status of the given size', () => {
    render(<AppSpinner size={96} />);
    expect(screen.getByRole('status', { name: 'Chargement en cours' })).toHaveStyle({
      width: '96px',
      height: '96px',
    });
  });

  // Text content joins the label and the caption with no space between them, hence `coursEnvoi` in
  // the second case.
  it.each([
    ['without', undefined, 'Chargement en cours'],
    ['with', <p key="c">Envoi de votre demande…</p>, 'Chargement en coursEnvoi de votre demande…'],
  ])('FullScreenLoader %s a caption shows the loader and, below it, the caption', (_, caption, text) => {
    render(<FullScreenLoader backgroundColor="#FFFFFF">{caption}</FullScreenLoader>);
    expect(screen.getByRole('status')).toBeInTheDocument();
    expect(screen.getByTestId('full-screen-loader')).toHaveTextContent(text);
  });
});

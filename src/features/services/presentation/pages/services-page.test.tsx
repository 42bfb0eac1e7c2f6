/*
 * Renders ServicesPage with a fake MainCubit and a recording link opener, then checks its texts
 * and what a click on the button opens. showServices wires the two together and returns both, so a
 * test can push a new dashboard state or read the opened addresses. The French texts must be
 * registered first, because elements are found by them.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Cubit } from '../../../../core/bloc/cubit';
import { CubitProvider } from '../../../../core/bloc/cubit-hooks';
import { setExternalOpener } from '../../../../core/platform/url-launcher/url-launcher';
import { french, registerFrench } from '../../../../test/french';
import { MainCubit, MainLoaded } from '../../../common/presentation/main/cubit/main-cubit';
import { ServicesPage } from './services-page';

type ShownState = MainLoaded | { readonly kind: 'MainLoading' };

function loadedWith(services: string): MainLoaded {
  // Built from the prototype without running the constructor, so instanceof holds although just
  // the two fields the page reads are filled in.
  const loaded = Object.create(MainLoaded.prototype) as MainLoaded;
  Object.assign(loaded, { kind: 'MainLoaded', extraOptions: { services } });
  return loaded;
}

function showServices(state: ShownState) {
  const main = new (class extends Cubit<ShownState> {
    /**
     * Lets a test emit from outside the cubit.
     */
    show(next: ShownState) {
      this.emit(next);
    }
  })(state);
  const open = vi.fn(async (_url: URL) => {});
  setExternalOpener(open);
  render(
    <CubitProvider cubits={[[MainCubit, main as unknown as MainCubit]]}>
      <ServicesPage />
    </CubitProvider>,
  );
  return { main, open };
}

beforeAll(async () => {
  await registerFrench();
});

// The opener outlives a render, so a fake left in place would reach the next test.
afterEach(() => setExternalOpener(undefined));

describe('ServicesPage', () => {
  it('shows its texts, the strong parts in bold, whatever the dashboard state', () => {
    showServices({ kind: 'MainLoading' });
    expect(screen.getByRole('heading', { level: 1, name: french('SERVICES.TITLE') })).toBeInTheDocument();
    const strong = [...document.querySelectorAll('strong')].map((element) => element.textContent);
    expect(strong).toEqual(['Téléconsultation', 'Simulateur de remboursement']);
  });

  it.each([
    ['https://services.quorvi.example/a', ['https://services.quorvi.example/a']],
    ['http://services.quorvi.example/a', []],
    ['javascript:alert(1)', []],
    ['', []],
  ])('opens the services link %s only when it is safe', async (link, opened) => {
    const { open } = showServices(loadedWith(link));
    await userEvent.click(screen.getByRole('button', { name: french('SERVICES.BUTTON') }));
    // An empty list means the opener was not called. The http row differs from the accepted one in
    // its scheme alone.
    expect(open.mock.calls.map(([url]) => url.href)).toEqual(opened);
  });

  it('does nothing until the dashboard is loaded', async () => {
    const { main, open } = showServices({ kind: 'MainLoading' });
    const button = screen.getByRole('button', { name: french('SERVICES.BUTTON') });
    await userEvent.click(button);
    expect(open).not.toHaveBeenCalled();
    // act lets React apply the new state before the second click.
    act(() => main.show(loadedWith('https://services.quorvi.example/a')));
    await userEvent.click(button);
    expect(open).toHaveBeenCalledTimes(1);
  });
});

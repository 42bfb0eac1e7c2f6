/*
 * Mounts the real HomeBiometricPrompt inside a small shell of dialog host, sign-in prompts, tab
 * controller and navigator, with stubs only for the use cases under the home controller. The stubs
 * lead the controller to offer the question; whether it then opens depends on the tab, the
 * covering page, the turn and what was already asked, which the cases vary one at a time. Answers
 * are read back from the `set` spy. `dialogService` is shared by the whole module, so open dialogs
 * are closed after every case.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DialogHost, dialogService } from '../../../../core/navigation/dialog-host';
import { Navigator } from '../../../../core/navigation/navigator';
import { NavigatorController } from '../../../../core/navigation/navigator-controller';
import { NestedNavigatorsBloc } from '../../../../core/nested-navigators/nested-navigators-bloc';
import { NestedNavigatorsBlocProvider } from '../../../../core/nested-navigators/nested-navigators-bloc-provider';
import { right, type Either } from '../../../../core/util/either';
import type { Failure } from '../../../../core/error/failures';
import { NavigatorTabs } from '../../../../tabs';
import type { GetBiometricSettingUseCase } from '../../../common/domain/usecases/get-biometric-setting-use-case';
import type { GetSavedIdUseCase } from '../../../common/domain/usecases/get-saved-id-use-case';
import type { GetTypeBiometricUseCase } from '../../../common/domain/usecases/get-type-biometric-use-case';
import type { SetBiometricSettingUseCase } from '../../../common/domain/usecases/set-biometric-setting-use-case';
import { SignInPrompts, SignInPromptsProvider } from '../../../common/presentation/main/sign-in-prompts';
import { HomeCubit } from '../cubit/home-cubit';
import { HomeBiometricPrompt } from './home-biometric-prompt';
import { promptsWithOpenQuestion } from '../../../../test/open-question';

/** A home controller over a phone with a remembered identifier, a face reader and no answer stored. */
function homeCubit() {
  const set = vi.fn(async (_value: boolean | null | undefined): Promise<Either<Failure, boolean>> =>
    right(true),
  );
  // Doubles as the mark that a controller has started: `live` picks controllers by the calls
  // counted here, and the strict case checks that there is exactly one.
  const reads = vi.fn(async () => right('00458213'));
  // The stored setting reads as null even after `set` was called, so a rebuilt home page decides
  // to offer the question again and only the sign-in's prompts can hold it back.
  const cubit = new HomeCubit(
    { execute: async () => right('face') } as unknown as GetTypeBiometricUseCase,
    { execute: reads } as unknown as GetSavedIdUseCase,
    { execute: set } as unknown as SetBiometricSettingUseCase,
    { execute: async () => right(null) } as unknown as GetBiometricSettingUseCase,
  );
  return { cubit, set, reads };
}

interface Shell {
  readonly prompts?: SignInPrompts;
  readonly tab?: NavigatorTabs;
  readonly strict?: boolean;
}

/**
 * The home page's question on the home tab's navigator of a shell (its tab controller showing
 * `tab`), in the sign-in of `prompts`; every home page built takes a new controller of its own.
 */
function showHome({ prompts = new SignInPrompts(), tab = NavigatorTabs.home, strict = false }: Shell = {}) {
  // Filled in creation order, including a controller that StrictMode builds and drops, so the last
  // entry is not necessarily the one in use.
  const made: ReturnType<typeof homeCubit>[] = [];
  const create = () => {
    const home = homeCubit();
    made.push(home);
    return home.cubit;
  };
  const tabs = new NestedNavigatorsBloc<NavigatorTabs>();
  tabs.select(tab);
  // A route other than '/home' draws an empty paragraph, which is enough to cover the home page.
  const navigator = new NavigatorController(
    (settings) => (settings.name === '/home' ? <HomeBiometricPrompt createCubit={create} /> : <p />),
    [{ name: '/home' }],
  );
  const tree = (
    <DialogHost>
      <SignInPromptsProvider prompts={prompts}>
        <NestedNavigatorsBlocProvider bloc={tabs}>
          <Navigator controller={navigator} />
        </NestedNavigatorsBlocProvider>
      </SignInPromptsProvider>
    </DialogHost>
  );
  const view = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
  return { tabs, navigator, prompts, made, view };
}

/** The home tab starts over on a new home page, as a tap on a home link or on "Accueil" does. */
async function rebuildHome(navigator: NavigatorController) {
  // The predicate answers false for every route, so no earlier page is kept and the new home page
  // gets a fresh controller.
  await act(async () => void navigator.pushAndRemoveUntil('/home', undefined, () => false));
}

/**
 * The controller of the latest home page: the one that asked (React's development double
 * render makes a second one that it drops without starting).
 */
function live(made: readonly ReturnType<typeof homeCubit>[]) {
  const started = made.filter((home) => home.reads.mock.calls.length > 0);
  const last = started.at(-1);
  if (!last) throw new Error('No home page has decided yet');
  return last;
}

const question = () => screen.queryByRole('dialog');
/**
 * Gives a question that should stay closed 20 ms to open by mistake; checked at once, its absence
 * would prove nothing.
 */
const settle = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 20)));

beforeAll(async () => {
  // The question's dialog loads on demand: loaded beforehand, a dialog that would open shows at once.
  await import('./dialog-activate-touch-id');
});
afterEach(() => act(() => dialogService.closeAll()));

describe('HomeBiometricPrompt', () => {
  it.each([
    ['ACTIVATE', 'FIRST.CONNECTION.ACTIVATE', true],
    ['LATER', 'FIRST.CONNECTION.LATER', false],
  ])('asks once and stores %s', async (_case, button, stored) => {
    // StrictMode mounts, cleans up and mounts again. The question must still open once, the
    // controller must start once, and the cleanup in between must not close it before the answer
    // is stored.
    const { made } = showHome({ strict: true });
    const dialog = await screen.findByRole('dialog');
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    const { set, reads } = live(made);
    expect(reads).toHaveBeenCalledTimes(1);

    await userEvent.click(screen.getByRole('button', { name: button }));
    await vi.waitFor(() => expect(set).toHaveBeenCalledWith(stored));
    expect(dialog).not.toBeInTheDocument();
  });

  it('clears the flag when the dialog is closed without an answer', async () => {
    const { made } = showHome();
    await screen.findByRole('dialog');
    // Escape gives the dialog no value: `answer` is undefined in the prompt, and null is what
    // reaches the use case.
    await userEvent.keyboard('{Escape}');
    await vi.waitFor(() => expect(live(made).set).toHaveBeenCalledWith(null));
  });

  it('is asked once per sign-in: a home page built again does not ask, the next sign-in does', async () => {
    const { navigator, made, prompts, view } = showHome();
    await screen.findByRole('dialog');
    // Closed without an answer: the flag is cleared, so a decision would offer it again.
    await userEvent.keyboard('{Escape}');
    // The answer is stored after the dialog closes, so this waits for it before the rebuild, while
    // `live` still means the first page.
    await vi.waitFor(() => expect(live(made).set).toHaveBeenCalledWith(null));

    await rebuildHome(navigator);
    await settle();
    // Two started controllers prove that the second page did reach its decision, so the missing
    // dialog comes from the prompts and not from a page that never ran.
    expect(made.filter((home) => home.reads.mock.calls.length > 0)).toHaveLength(2);
    expect(question()).toBeNull();

    view.unmount();
    act(() => dialogService.closeAll());
    expect(prompts.wasAsked('biometric-sign-in')).toBe(true);
    // The stubs answer as before; the fresh SignInPrompts is what lets the question open again.
    showHome({ prompts: new SignInPrompts() });
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
  });

  it('waits while another tab is shown, and asks once the home tab is', async () => {
    const { tabs, made } = showHome({ tab: NavigatorTabs.reimbursement });
    // `live` throws until a controller has started, and `waitFor` retries on that error too. Once
    // the state is loaded, the tab alone holds the question back.
    await vi.waitFor(() => expect(live(made).cubit.state.kind).toBe('HomeLoaded'));
    await settle();
    expect(question()).toBeNull();

    act(() => tabs.select(NavigatorTabs.home));
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
  });

  it('waits while a page covers the home page on its tab', async () => {
    const { navigator, made } = showHome();
    // Pushed before the asynchronous decision can finish, so the home route is already covered
    // when the offer arrives; the pop below makes it current again.
    act(() => void navigator.push('/help'));
    await vi.waitFor(() => expect(live(made).cubit.state.kind).toBe('HomeLoaded'));
    await settle();
    expect(question()).toBeNull();

    await act(async () => void (await navigator.maybePop()));
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
  });

  it('opens only once the question before it is closed, never over it', async () => {
    // Tab and page are both right here, so the turn still held by the earlier question is what
    // keeps this one waiting.
    const { prompts, closeFirst } = promptsWithOpenQuestion();
    const { made } = showHome({ prompts });
    await vi.waitFor(() => expect(live(made).cubit.state.kind).toBe('HomeLoaded'));
    await settle();
    expect(question()).toBeNull();

    await closeFirst();
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
  });
});

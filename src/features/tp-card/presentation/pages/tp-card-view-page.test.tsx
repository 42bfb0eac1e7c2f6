/*
 * Tests the card page with its header, and the card button on its own. `renderPage` supplies the
 * page's controllers and the measured width, then returns the card controller so that a test can
 * push further states. The activation question is followed from the dialog to the answer recorded
 * by `savePref`. Dialogs and registered factories are shared between tests, so both are cleared
 * after each one.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Cubit } from '../../../../core/bloc/cubit';
import { CubitProvider } from '../../../../core/bloc/cubit-hooks';
import { DialogHost, dialogService } from '../../../../core/navigation/dialog-host';
import { TpCardType } from '../../../common/domain/tp/tp-card-type';
import { MainCubit } from '../../../common/presentation/main/cubit/main-cubit';
import { tpCardViewPageParameters } from '../../domain/entities/tp-card-view-page-parameters';
import { sl } from '../../../../core/service-locator/service-locator';
import { CegedimCubit, CegedimInitial, type CegedimState } from '../cubit/cegedim-cubit';
import { TpCardCubit, TpCardError, TpCardLoaded, type TpCardState } from '../cubit/tp-card-cubit';
import { TpCardButton } from '../widgets/tp-card-button';
import { headerNarrowWidth } from '../widgets/tp-card-view-page-header';
import { TpCardViewPage } from './tp-card-view-page';

/** A card controller whose state the test sets, recording the answers it is given. */
class FakeTpCardCubit extends Cubit<TpCardState> {
  readonly answers: boolean[] = [];
  set(state: TpCardState) {
    this.emit(state);
  }
  /**
   * Records the answer without emitting a state, so the card state still says the answer is
   * missing. A second question must therefore be prevented by the page itself.
   */
  async savePref(active: boolean) {
    this.answers.push(active);
  }
}

/**
 * The real clock is used here, so the years are computed from it: in 2026, `lastYearCard` is a
 * card for 2025.
 */
const thisYear = new Date().getFullYear();
const lastYearCard = { saveDate: new Date(), pdf: `/tmp/1_CARTE_TP_${thisYear - 1}.pdf`, year: thisYear - 1 };

/** The card page's own view, which stays before its first load here. */
class IdleCegedimCubit extends Cubit<CegedimState> {
  /**
   * Does nothing, so the card view stays in `CegedimInitial` and no use case is needed.
   */
  async loadCegedim() {}
}

/**
 * The default of 400 is for tests where the title's width does not matter.
 */
function renderPage(state: TpCardState, shouldDisplayDialog: boolean, width = 400) {
  // Must come before the render, as the page's card view asks the service locator for its cubit.
  sl.registerFactory(
    CegedimCubit,
    () => new IdleCegedimCubit(new CegedimInitial()) as unknown as CegedimCubit,
  );
  // Every element reports this width, which lets a test choose between the header's narrow and
  // full titles without real layout.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width } as DOMRect);
  const cubit = new FakeTpCardCubit(state);
  const main = new Cubit<unknown>({ kind: 'MainInitial' });
  render(
    <DialogHost>
      <CubitProvider
        cubits={[
          [TpCardCubit, cubit],
          [MainCubit, main as unknown as MainCubit],
        ]}
      >
        <TpCardViewPage parameters={tpCardViewPageParameters(shouldDisplayDialog, TpCardType.cegedim)} />
      </CubitProvider>
    </DialogHost>,
  );
  return cubit;
}

/**
 * `queryAllBy` returns an empty list instead of throwing, so the same helper can count no question
 * or one.
 */
const question = () => screen.queryAllByRole('dialog', { name: 'FIRST.CONNECTION.TP.TITLE' });

afterEach(() => {
  act(() => dialogService.closeAll());
  sl.reset();
});

describe('TpCardViewPage', () => {
  it('asks at once when the argument says so, and only once in the visit', async () => {
    // Both the argument and the state ask for the question here, yet a single dialog is expected.
    // The same state is then emitted twice more, once with the dialog open and once after the
    // answer.
    const cubit = renderPage(new TpCardLoaded(null, null, true, TpCardType.cegedim), true);
    await waitFor(() => expect(question()).toHaveLength(1));
    act(() => cubit.set(new TpCardLoaded(null, null, true, TpCardType.cegedim)));
    expect(question()).toHaveLength(1);

    await userEvent.setup().click(screen.getByRole('button', { name: 'FIRST.CONNECTION.LATER' }));
    await waitFor(() => expect(cubit.answers).toEqual([false]));
    act(() => cubit.set(new TpCardLoaded(null, null, true, TpCardType.cegedim)));
    expect(question()).toHaveLength(0);
  });

  it('asks when the load finds the answer missing while the page is open; a dismissal counts as later', async () => {
    // Loading with a false argument gives no reason to ask at mount, so the question can only come
    // from the page's listener when the loaded state arrives.
    const cubit = renderPage({ kind: 'TpCardLoading' }, false);
    expect(question()).toHaveLength(0);
    act(() => cubit.set(new TpCardLoaded(null, null, true, TpCardType.cegedim)));
    await waitFor(() => expect(question()).toHaveLength(1));
    // Closing the dialog without a button must still record an answer: false, the same as pressing
    // "later".
    act(() => {
      dialogService.dismissTop();
    });
    await waitFor(() => expect(cubit.answers).toEqual([false]));
  });

  it('shows the spinner while the cards load, then the header', async () => {
    const cubit = renderPage({ kind: 'TpCardLoading' }, false);
    expect(screen.queryByRole('heading', { level: 1 })).toBeNull();
    act(() => cubit.set(new TpCardLoaded(null, null, false, TpCardType.cegedim)));
    expect(screen.getByRole('heading', { level: 1, name: 'TP_CARD.TITLE' })).toBeInTheDocument();
  });
});

describe('TpCardViewPageHeader', () => {
  it.each([
    [headerNarrowWidth - 1, 'TP_CARD.TITLE.SMALL'],
    [headerNarrowWidth, 'TP_CARD.TITLE'],
  ])('at %i px shows %s', (width, title) => {
    renderPage(new TpCardLoaded(null, null, false, TpCardType.cegedim), false, width);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(title);
  });

  it('refuses to open a first card of last year', async () => {
    renderPage(new TpCardLoaded(lastYearCard, null, false, TpCardType.cegedim), false);
    await userEvent.setup().click(screen.getByRole('button', { name: 'TP_CARD.OFFLINE.BUTTON' }));
    expect(await screen.findByRole('dialog', { name: 'ERROR.TP_PDF' })).toBeInTheDocument();
  });

  it('shows a failure of the card state, also one from before the page opened', async () => {
    // The error is in place before the first render, so no state change announces it; the dialog
    // has to come from the state found at mount.
    const cubit = renderPage(new TpCardError('ERROR.SERVER'), false);
    expect(await screen.findByRole('dialog', { name: 'ERROR.SERVER' })).toBeInTheDocument();
    act(() => dialogService.closeAll());
    // A loaded state without the question flag must open nothing, neither the old error nor the
    // activation dialog.
    act(() => cubit.set(new TpCardLoaded(null, null, false, TpCardType.cegedim)));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('TpCardButton', () => {
  it('announces next year’s card and offers to download it, spelt right', () => {
    const next = { saveDate: new Date(), pdf: `/tmp/1_CARTE_TP_${thisYear + 1}.pdf`, year: thisYear + 1 };
    render(<TpCardButton card={next} />);
    const button = screen.getByRole('button');
    // `toHaveTextContent` collapses whitespace, so a narrow no-break space before the exclamation
    // mark matches the plain space here.
    expect(button).toHaveTextContent(`Nouveau ! Votre carte tiers payant ${thisYear + 1} est disponible`);
    expect(button).toHaveTextContent(`Télécharger la carte ${thisYear + 1}`);
  });
});

/*
 * Mounts the list, detail and distribution pages in real navigators, cubits and a dialog host,
 * with the repository's answer as the faked part. Each case goes through setUp, which returns the
 * controllers, so a case can act through the screen or directly on a cubit or navigator and then
 * check both sides. Direct calls that change what is shown are wrapped in act, so that React has
 * rendered before the next assertion. Open dialogs and the clock outlive a case and are reset
 * after it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { CubitProvider } from '../../../../core/bloc/cubit-hooks';
import { ExpiredRefreshTokenFailure, ServerFailure } from '../../../../core/error/failures';
import { DialogHost, dialogService } from '../../../../core/navigation/dialog-host';
import { Navigator } from '../../../../core/navigation/navigator';
import { NavigatorController, type RouteSettings } from '../../../../core/navigation/navigator-controller';
import { NestedNavigatorsBloc } from '../../../../core/nested-navigators/nested-navigators-bloc';
import { NestedNavigatorsBlocProvider } from '../../../../core/nested-navigators/nested-navigators-bloc-provider';
import { left, right } from '../../../../core/util/either';
import { french, registerFrench } from '../../../../test/french';
import { NavigatorTabs } from '../../../../tabs';
import type { ReimbursementEntity } from '../../../common/domain/entities/reimbursement-entity';
import { ReimbursementGroup } from '../../../common/domain/entities/reimbursement-group';
import {
  type ReimbursementStatisticEntity,
  statisticGroupEntity,
} from '../../domain/entities/reimbursement-statistic-entity';
import { GetReimbursementsListUseCase } from '../../domain/usecases/get-reimbursements-list-use-case';
import { line } from '../../../../test/reimbursement-fixtures';
import { ReimbursementListCubit, ReimbursementListFiltered } from '../cubit/reimbursement-list-cubit';
import { ReimbursementsCubit } from '../cubit/reimbursements-cubit';
import { isReimbursementDetailPageParameters } from '../../domain/entities/reimbursement-detail-page-parameters';
import DetailReimbursementPage from './detail-reimbursement-page';
import ReimbursementDistributionPage from './reimbursement-distribution-page';
import ReimbursementListPage from './reimbursement-list-page';

// The queries look elements up by their French labels, so the texts must be registered before a
// page renders.
beforeEach(registerFrench);

// No pause between the simulated keystrokes and taps.
const user = userEvent.setup({ delay: null });
// dialogService is shared by the whole module, so a dialog left open would turn up in the next
// case. The distribution cases switch to fake timers and rely on this hook to bring the real clock
// back.
afterEach(() => {
  dialogService.closeAll();
  vi.useRealTimers();
});

/**
 * The figures agree with each other: 300 + 150 + 50 = 500, and 300 of 500 is the 60 given as the
 * first group's share.
 */
const stats2026: ReimbursementStatisticEntity = {
  year: 2026,
  groups: [
    statisticGroupEntity(300, 60, ReimbursementGroup.consultations),
    statisticGroupEntity(150, 30, ReimbursementGroup.pharmacy),
    statisticGroupEntity(50, 10, ReimbursementGroup.dental),
  ],
  totalRefund: 500,
  reimbursementCount: 3,
};
/**
 * The total is undefined, not 0, so the page has to supply the "0,00 €" it shows for such a year.
 */
const empty2025: ReimbursementStatisticEntity = {
  year: 2025,
  groups: [],
  totalRefund: undefined,
  reimbursementCount: 0,
};
/**
 * Placed behind the empty year, it shows that the arrows can move on past a year without
 * reimbursements.
 */
const full2024: ReimbursementStatisticEntity = { ...stats2026, year: 2024 };

/**
 * Refund dates rise with the index, the reverse of the sorted order (newest first). Even indexes
 * go to Élodie: of 25 lines, indexes 0, 2, … 24 make 13 for her and 12 for Lucas, a split the
 * filter case counts on.
 */
function lines(n: number): ReimbursementEntity[] {
  return Array.from({ length: n }, (_, i) =>
    line({
      id: `S${i}`,
      beneficiaryFirstname: i % 2 === 0 ? 'Élodie' : 'Lucas',
      refundDate: new Date(2026, 0, 1 + i),
      quorviRefund: i,
    }),
  );
}

interface SetUp {
  readonly lines?: ReimbursementEntity[];
  readonly statistics?: ReimbursementStatisticEntity[];
  /**
   * Takes precedence over `lines` and `statistics`, which are then ignored.
   */
  readonly failure?: ServerFailure | ExpiredRefreshTokenFailure;
  /**
   * When false, the pages mount on a cubit still in its initial state and the case calls
   * loadReimbursements itself.
   */
  readonly loadFirst?: boolean;
  /**
   * The sole entry of the tab's stack at the start; a case that needs to go back must push another
   * one on top.
   */
  readonly initial?: RouteSettings;
}

/** The reimbursement tab over a root navigator, with its history controller answering as told. */
async function setUp({
  lines: given = lines(25),
  statistics = [stats2026],
  failure,
  loadFirst = true,
  initial,
}: SetUp) {
  const useCase = new GetReimbursementsListUseCase({
    getReimbursements: async () =>
      failure
        ? left(failure)
        : right({
            reimbursements: given,
            statistics,
            treatementTypes: ['Consultation'],
            stateTypes: ['Payé'],
          }),
  });
  const reimbursements = new ReimbursementsCubit(useCase);
  // Awaited before the render, so the pages find the final state already there when they mount and
  // cannot count on hearing it emitted.
  if (loadFirst) await reimbursements.loadReimbursements();
  const listCubits: ReimbursementListCubit[] = [];
  const tab = new NavigatorController(
    (settings) => {
      switch (settings.name) {
        case '/reimbursement':
          return (
            <ReimbursementListPage
              createCubit={() => {
                const cubit = new ReimbursementListCubit();
                listCubits.push(cubit);
                return cubit;
              }}
            />
          );
        case '/reimbursement/distribution':
          return <ReimbursementDistributionPage />;
        case '/reimbursement/detail':
          // Route arguments are not typed as page parameters, so the guard both checks them and
          // narrows them for the page; other arguments show nothing.
          return isReimbursementDetailPageParameters(settings.arguments) ? (
            <DetailReimbursementPage parameters={settings.arguments} />
          ) : null;
        default:
          return <p>{settings.name}</p>;
      }
    },
    [initial ?? { name: '/reimbursement' }],
  );
  // Every name but '/login' shows the tab's navigator, so a case can see the sign-in page take the
  // place of the whole tab.
  const root = new NavigatorController(
    (settings) => (settings.name === '/login' ? <p>sign-in page</p> : <Navigator controller={tab} />),
    [{ name: '/main' }],
  );
  // Starts on the reimbursement tab, so a later selection of the home tab can be put down to the
  // page under test.
  const tabs = new NestedNavigatorsBloc<NavigatorTabs>();
  tabs.select(NavigatorTabs.reimbursement);
  render(
    <DialogHost>
      <NestedNavigatorsBlocProvider bloc={tabs}>
        <CubitProvider cubits={[[ReimbursementsCubit, reimbursements]]}>
          <Navigator controller={root} root />
        </CubitProvider>
      </NestedNavigatorsBlocProvider>
    </DialogHost>,
  );
  // The live list controllers, in creation order (React's development double mount closes the first).
  const openListCubits = () => listCubits.filter((cubit) => !cubit.isClosed);
  // listCubits is handed out as a function because pages create and close their cubits while a
  // case runs; call it again after a navigation instead of keeping its result.
  return { reimbursements, tab, root, tabs, listCubits: openListCubits };
}

const region = () => screen.getByRole('region', { name: 'Mes remboursements' });
/**
 * The list has a header above and one below, each with the count, hence two equal texts for an
 * unfiltered list. The count is that of the whole list, not of the page shown.
 */
const counts = () => screen.getAllByRole('status').map((status) => status.textContent);

/**
 * jsdom lays nothing out: each page of the list is given the height a browser gives it at the
 * normal text size, its 2 px of border and 44 px a row.
 */
function layOutListPagesAtNormalTextSize() {
  // Kept so that elements which are not list pages still get jsdom's own answer.
  const real = Element.prototype.getBoundingClientRect;
  // A plain function, not an arrow, because `this` must be the element being measured.
  return vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    if (!(this instanceof HTMLElement) || this.dataset.pageIndex === undefined) return real.call(this);
    const rows = this.querySelectorAll('[data-testid="reimbursement-page"] > li').length;
    // Twelve rows give 2 + 44 × 12 = 530 px and a single row gives 2 + 44 = 46 px, the heights the
    // cases expect.
    return new DOMRect(0, 0, 400, 2 + 44 * rows);
  });
}

// Each case drives whole pages; a busy machine needs more than the default 5 s.
describe('the reimbursement list page', { timeout: 20_000 }, () => {
  it('shows 25 lines as pages of 12, 12 and 1 rows in a view as tall as the page shown: 530, 530 and 46 px', async () => {
    // Installed before setUp, since the pages are already measured while they are first shown.
    const layout = layOutListPagesAtNormalTextSize();
    // Registered right away, so the real method comes back even when a later assertion fails.
    onTestFinished(() => layout.mockRestore());
    await setUp({});
    expect(counts()).toEqual(['25 résultats', '25 résultats']);
    expect(region().style.height).toBe('530px');
    const [top] = screen.getAllByRole('navigation', { name: 'Pages' });
    await user.click(within(top).getByRole('button', { name: 'Page 2' }));
    expect(region().style.height).toBe('530px');
    await user.click(within(top).getByRole('button', { name: 'Page 3' }));
    expect(region().style.height).toBe('46px');
    // Both headers follow.
    for (const pages of screen.getAllByRole('navigation', { name: 'Pages' })) {
      expect(within(pages).getByRole('button', { name: 'Page 3' })).toHaveAttribute('aria-current');
    }
  });

  it('fills its list once the history arrives, and shows it sorted after a filter on page 1', async () => {
    const layout = layOutListPagesAtNormalTextSize();
    onTestFinished(() => layout.mockRestore());
    const { reimbursements, listCubits } = await setUp({ loadFirst: false });
    // With the history not yet loaded there is no header, hence no status element.
    expect(screen.queryByRole('status')).toBeNull();
    await act(() => reimbursements.loadReimbursements());
    expect(counts()[0]).toBe('25 résultats');
    const [top] = screen.getAllByRole('navigation', { name: 'Pages' });
    await user.click(within(top).getByRole('button', { name: 'Page 3' }));
    act(() => listCubits()[0].filterReimbursements({ treatementType: 'Consultation' }));
    // The view stood on page 3, 46 px tall, so 530 px means that it is back on a page of twelve
    // rows.
    expect(region().style.height).toBe('530px');
    // `top` was found before the filter and is read again after it, so the header must stay
    // mounted through the change of state.
    expect(within(top).getByRole('button', { name: 'Page 1' })).toHaveAttribute('aria-current');
  });

  it('a back while filtered clears the filter and stays; the next back leaves', async () => {
    const { tab, listCubits } = await setUp({ initial: { name: '/reimbursement' } });
    // A second list page on top of the first gives the last back somewhere to go. Both pages stay
    // in the document, which is why the queries below take the last match.
    act(() => void tab.push('/reimbursement'));
    // The pushed page created its own cubit, so the newest live one belongs to the page on top.
    const cubit = listCubits().at(-1)!;
    await user.click(screen.getAllByRole('button', { name: 'Filtrer les remboursements' }).at(-1)!);
    const dialog = screen.getByRole('dialog', { name: 'Filtrer les remboursements' });
    await user.selectOptions(within(dialog).getByLabelText('Bénéficiaire'), 'Élodie Girard');
    await user.click(within(dialog).getByRole('button', { name: 'Appliquer' }));
    expect(cubit.state).toBeInstanceOf(ReimbursementListFiltered);
    // Élodie has the 13 even indexes among the 25 lines.
    expect(screen.getAllByRole('status').at(-1)).toHaveTextContent('13 résultats');

    // maybePop answers true although the page stays: the back counts as handled because it cleared
    // the filter.
    await act(async () => expect(await tab.maybePop()).toBe(true));
    expect(tab.entries).toHaveLength(2);
    expect(cubit.state.kind).toBe('ReimbursementListLoaded');
    // The list is no longer filtered, so the page's callback now allows the pop and the upper
    // entry goes.
    await act(async () => void (await tab.maybePop()));
    expect(tab.entries).toHaveLength(1);
  });

  it('the filter dialog shows the applied amounts with two decimals after a comma and applies a trailing comma as a whole amount', async () => {
    const { listCubits } = await setUp({});
    // The filter is set on the cubit, not typed, so the dialog has to read its opening values from
    // the cubit's state.
    act(() =>
      listCubits()[0].filterReimbursements({
        quorviRefundSymbol: 'more',
        quorviRefundCost: 7,
        ssRefundCost: 10.5,
      }),
    );
    await user.click(screen.getByRole('button', { name: 'Filtrer les remboursements' }));
    const dialog = screen.getByRole('dialog', { name: 'Filtrer les remboursements' });
    const quorvi = within(dialog).getByRole('textbox', { name: 'Remboursement Quorvi' });
    expect(quorvi).toHaveValue('7,00');
    expect(within(dialog).getByRole('textbox', { name: 'Remboursement de la Sécurité sociale' })).toHaveValue(
      '10,50',
    );
    expect(within(dialog).getByRole('combobox', { name: 'Comparaison (Remboursement Quorvi)' })).toHaveValue(
      'more',
    );
    const cost = within(dialog).getByRole('textbox', { name: 'Frais réels' });
    // The trailing comma stays without decimals on purpose: "12," must be read as 12.
    await user.type(cost, '12,');
    await user.click(within(dialog).getByRole('button', { name: 'Appliquer' }));
    const state = listCubits()[0].state as ReimbursementListFiltered;
    expect(state.filter.realCost).toBe(12);
    // This amount and the next were not touched: 7 became "7,00" and 10.5 became "10,50" in the
    // dialog, and both must come back as the same numbers.
    expect(state.filter.quorviRefundCost).toBe(7);
    expect(state.filter.ssRefundCost).toBe(10.5);
  });

  it('reset then apply shows every line, sorted, without the clear button; cancel changes nothing', async () => {
    const { listCubits } = await setUp({});
    const applied = { beneficiary: undefined, treatementType: 'Consultation' };
    act(() => listCubits()[0].filterReimbursements(applied));
    await user.click(screen.getByRole('button', { name: 'Filtrer les remboursements' }));
    await user.click(screen.getByRole('button', { name: 'Annuler' }));
    // Identity, not equality: a cancel that applied an equal copy of the filter would fail here.
    expect((listCubits()[0].state as ReimbursementListFiltered).filter).toBe(applied);

    await user.click(screen.getByRole('button', { name: 'Filtrer les remboursements' }));
    const dialog = screen.getByRole('dialog', { name: 'Filtrer les remboursements' });
    await user.click(within(dialog).getByRole('button', { name: 'Réinitialiser les filtres' }));
    expect(within(dialog).getByLabelText('Nature des soins')).toHaveValue('');
    await user.click(within(dialog).getByRole('button', { name: 'Appliquer' }));
    // After the reset no criterion has a value, so filterReimbursements emits a plain loaded state
    // with the sorted lines instead of a filtered one.
    expect(listCubits()[0].state.kind).toBe('ReimbursementListLoaded');
    expect(screen.queryByRole('button', { name: 'Effacer le filtre' })).toBeNull();
  });

  it('a filter that keeps no line says nothing matches, without empty headers, and offers to clear it', async () => {
    const { listCubits } = await setUp({});
    act(() => listCubits()[0].filterReimbursements({ treatementType: 'Hospitalisation' }));
    // getByRole throws on more than one match, so this also proves that the two counting headers
    // are gone.
    expect(screen.getByRole('status')).toHaveTextContent(french('REIMBURSEMENTS.LIST.NO_MATCH'));
    expect(screen.queryByText(/^0 résultat/)).toBeNull();
    expect(screen.queryByRole('navigation', { name: 'Pages' })).toBeNull();
    // The clear button of the no-match text, beside the round one of the filtered list.
    const clear = screen.getAllByRole('button', { name: french('REIMBURSEMENTS.LIST.CLEAR_FILTER') });
    expect(clear).toHaveLength(2);
    await user.click(clear[1]!);
    expect(listCubits()[0].state.kind).toBe('ReimbursementListLoaded');
    // The filtered state holds no line here; all 25 come back from the whole list it carries as
    // its source.
    expect(counts()).toEqual(['25 résultats', '25 résultats']);
  });

  it('without lines, shows the empty texts and no filter', async () => {
    // The empty array is given explicitly, as leaving `lines` out would bring the default 25.
    await setUp({ lines: [] });
    expect(screen.getByText('Vous n’avez aucun remboursement pour le moment.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Filtrer les remboursements' })).toBeNull();
    // The tabs belong to the layout around the body, so the distribution stays within reach
    // without any line.
    expect(screen.getByRole('button', { name: 'Répartition' })).toBeInTheDocument();
  });

  it('shows the message of a failed load in place of the list', async () => {
    await setUp({ failure: new ServerFailure() });
    expect(screen.getByText('Une erreur est survenue. Veuillez réessayer plus tard.')).toBeInTheDocument();
  });

  // The two values cover two paths: with true the expired state is already there and the page's
  // mount effect must find it, with false it is emitted later and the listener must hear it.
  it.each([true, false])(
    'sends the member to sign-in with the message on an expired sign-in (loaded before: %s)',
    async (loadFirst) => {
      const { reimbursements, root } = await setUp({ failure: new ExpiredRefreshTokenFailure(), loadFirst });
      if (!loadFirst) await act(() => reimbursements.loadReimbursements());
      // '/login' is the single entry left, so no back can return to the expired session's pages.
      expect(root.entries.map((entry) => entry.settings.name)).toEqual(['/login']);
      expect(
        screen.getByRole('dialog', { name: 'Votre session a expiré. Veuillez vous reconnecter.' }),
      ).toBeInTheDocument();
    },
  );

  it('opens a line in detail, with its amounts, and comes back to the list', async () => {
    const { tab } = await setUp({
      lines: [line({ id: 'RGL-1', quorviRefund: 1234.5, group: ReimbursementGroup.optics })],
    });
    await user.click(screen.getByRole('button', { name: /Optique/ }));
    expect(screen.getByRole('heading', { name: 'Détail du remboursement' })).toBeInTheDocument();
    // getByText turns runs of whitespace into plain spaces before comparing, so the query is
    // written with ordinary ones. The exact characters, a narrow no-break space between thousands
    // and a no-break space before the euro sign, are checked on textContent.
    expect(screen.getByText('1 234,50 €').textContent).toBe('1\u202f234,50\u00a0€');
    expect(screen.getByText('RGL-1')).toBeInTheDocument();
    await act(async () => void (await tab.maybePop()));
    expect(tab.entries).toHaveLength(1);
  });

  it('the distribution tab pushes its page and clears the filter; its list tab pops it', async () => {
    const { tab, listCubits } = await setUp({});
    act(() => listCubits()[0].filterReimbursements({ treatementType: 'Consultation' }));
    await user.click(screen.getByRole('button', { name: 'Répartition' }));
    expect(tab.entries.map((entry) => entry.settings.name)).toEqual([
      '/reimbursement',
      '/reimbursement/distribution',
    ]);
    // Opening the distribution calls filterReimbursements without a filter, which puts the whole
    // list back under the pushed page.
    expect(listCubits()[0].state.kind).toBe('ReimbursementListLoaded');
    // The list page below has a button of the same name, so the last match is the one on the page
    // on top.
    const distributionTabs = screen.getAllByRole('button', { name: 'Répartition' }).at(-1)!;
    expect(distributionTabs).toHaveAttribute('aria-current', 'page');
    await user.click(screen.getAllByRole('button', { name: 'Liste' }).at(-1)!);
    // A length of 1 tells a pop from a push: pushing the list again would have made three entries.
    expect(tab.entries).toHaveLength(1);
  });
});

describe('the detail page', () => {
  it('opened from the home page, selects the home tab once it is left', async () => {
    const parameters = { reimbursement: line(), isFromMain: true };
    const { tab, tabs } = await setUp({ initial: { name: '/reimbursement/detail', arguments: parameters } });
    // The same page is pushed over the initial one so that there is an entry to pop.
    act(() => void tab.push('/reimbursement/detail', parameters));
    await act(async () => void (await tab.maybePop()));
    // The page selects the tab in a queued microtask; this extra turn makes sure that it has run
    // before the check.
    await act(async () => await Promise.resolve());
    expect(tabs.selectedTab).toBe(NavigatorTabs.home);
  });
});

describe('the distribution page', { timeout: 20_000 }, () => {
  async function openDistribution(statistics: ReimbursementStatisticEntity[]) {
    // Must come before setUp, so that timers started by the page are on the fake clock. setUp
    // itself awaits nothing but promises, which that clock does not hold up.
    vi.useFakeTimers();
    await setUp({ statistics, initial: { name: '/reimbursement/distribution' } });
  }
  // These helpers are functions so that each call reads the document afresh after a change of
  // year.
  const year = () => screen.getByTestId('distribution-year').textContent;
  const older = () => screen.getAllByRole('button', { name: 'Année précédente' });
  const newer = () => screen.getAllByRole('button', { name: 'Année suivante' });

  it('walks the years with the arrows, taking the year once the carousel settles', async () => {
    // The years are given newest first and the page opens on the first, so 2026 has an older year
    // to go to but no newer one.
    await openDistribution([stats2026, empty2025, full2024]);
    expect(year()).toBe('2026');
    expect(older()[0]).toBeEnabled();
    expect(newer()[0]).toBeDisabled();
    expect(
      screen.getByRole('img', { name: /2026\u00a0: 60% Soins courants, 30% Pharmacie, 10% Dentaire/ }),
    ).toBeInTheDocument();

    fireEvent.click(older()[0]);
    // The click starts the move but does not change the year yet; that happens within the 400 ms
    // the clock is then moved on.
    expect(year()).toBe('2026');
    act(() => vi.advanceTimersByTime(400));
    expect(year()).toBe('2025');
    expect(screen.getByText(/Vous n’avez reçu aucun remboursement de/)).toHaveTextContent(
      'Vous n’avez reçu aucun remboursement de Quorvi en 2025',
    );
    // The hint is shown because 2024 lies behind the empty year; the case with 2025 alone checks
    // that it is missing there.
    expect(
      screen.getByText('Consultez les années précédentes avec la flèche de gauche.'),
    ).toBeInTheDocument();
    expect(screen.queryByTestId('distribution-list')).toBeNull();

    fireEvent.click(older()[0]);
    act(() => vi.advanceTimersByTime(400));
    expect(year()).toBe('2024');
    expect(older()[0]).toBeDisabled();
    expect(newer()[0]).toBeEnabled();
  });

  it('draws an empty year as a full grey ring with the no-reimbursement caption and no legend', async () => {
    await openDistribution([empty2025]);
    const arcs = screen.getAllByTestId('pie-arc');
    expect(arcs).toHaveLength(1);
    // One arc covering the whole 360 degrees stands in for the groups, of which this year has
    // none.
    expect(arcs[0]).toHaveAttribute('data-sweep', '360');
    expect(arcs[0]).toHaveAttribute('stroke', '#CACBCD');
    expect(screen.getByText('aucun remboursement de')).toBeInTheDocument();
    expect(screen.getByText('0,00 €').textContent).toBe('0,00\u00a0€');
    expect(screen.queryByTestId('chart-legend')).toBeNull();
    expect(screen.queryByText('Consultez les années précédentes avec la flèche de gauche.')).toBeNull();
    expect(older()[0]).toBeDisabled();
    expect(newer()[0]).toBeDisabled();
  });

  it('without any year, ends the empty-year sentence without " en "', async () => {
    await openDistribution([]);
    // Without any statistics there is no year to name, and the year label must be empty, not
    // "undefined".
    expect(year()).toBe('');
    // The sentence is spread over nested elements, so no single text node holds it. The matcher
    // compares the element's whole textContent and accepts P alone, since an ancestor could begin
    // with the same text.
    const sentence = screen.getByText(
      (_, element) =>
        element?.tagName === 'P' &&
        element.textContent?.startsWith(french('REIMBURSEMENTS.NO_REIMBURSEMENT.1')) === true,
    );
    // "… de Quorvi." : the sentence ends on the scheme's name, not on " en ".
    expect(sentence.textContent).toBe(
      french('REIMBURSEMENTS.NO_REIMBURSEMENT.1') + french('REIMBURSEMENTS.QUORVI') + '.',
    );
    expect(sentence.textContent).not.toMatch(/ en\s*$/);
  });

  it('lists the groups by amount, with the amounts and the centre total written the French way', async () => {
    // The total of 1234.5 differs from the groups' sum of 500, so the centre must show totalRefund
    // and not add the groups up.
    await openDistribution([{ ...stats2026, totalRefund: 1234.5 }]);
    expect(screen.getByText('1 234,50 €').textContent).toBe('1\u202f234,50\u00a0€');
    const rows = within(screen.getByTestId('distribution-list')).getAllByRole('listitem');
    // Label and amount are separate elements, so textContent joins them without a space.
    expect(rows.map((row) => row.textContent)).toEqual([
      'Soins courants300,00\u00a0€',
      'Pharmacie150,00\u00a0€',
      'Dentaire50,00\u00a0€',
    ]);
  });
});

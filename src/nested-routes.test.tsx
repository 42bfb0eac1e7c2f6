/*
 * Checks how the tab navigators turn a route name and its argument into a page. Most cases call
 * generateRoute directly and look at the type of the React element it returns, so no page is
 * rendered. The argument table is filled while the describe body runs, which is before any test
 * starts, and the test over all the names reads it. One test near the end does render a navigator,
 * to follow a tap from one route to the next.
 */
import { render, screen } from '@testing-library/react';
import { isValidElement } from 'react';
import userEvent from '@testing-library/user-event';
import { Navigator } from './core/navigation/navigator';
import { NavigatorController } from './core/navigation/navigator-controller';
import { sl } from './core/service-locator/service-locator';
import { line } from './test/reimbursement-fixtures';
import { PasswordChangeCubit } from './features/password-change/presentation/cubit/password-change-cubit';
import { EmptyPage, NestedRouteNames, NestedRoutes } from './nested-routes';
import { TpCardType } from './features/common/domain/tp/tp-card-type';
import { tpCardViewPageParameters } from './features/tp-card/domain/entities/tp-card-view-page-parameters';
import { Cubit } from './core/bloc/cubit';
import { CubitProvider } from './core/bloc/cubit-hooks';
import { parseDashboardResponse } from './features/common/data/models/dashboard-response-model';
import { MainCubit, MainLoaded, type MainState } from './features/common/presentation/main/cubit/main-cubit';
import { dashboardJson, insuredJson } from './test/member-json-fixtures';
import { initInMemory } from './test/init-in-memory';

/** The dashboard state of a signed-in member, as the main page provides it. */
class FakeMainCubit extends Cubit<MainState> {}

const allNames = Object.values(NestedRouteNames);

describe('NestedRoutes', () => {
  // The list is spelt out because these strings are compared exactly: a letter or a capital
  // changed in the table would leave pages pushing a name that resolves to nothing.
  it('holds the thirty names of the tab navigators, spelt as the pages use them', () => {
    expect(allNames).toHaveLength(30);
    expect(allNames).toEqual(
      expect.arrayContaining(['/searchInsitution', '/AlternativesMedecinesRefund', '/passwordChange']),
    );
  });

  /** The argument a route needs to build its page. */
  const argumentsOf: Partial<Record<string, unknown>> = {
    '/reimbursement/detail': { reimbursement: line(), isFromMain: false },
    '/tp': tpCardViewPageParameters(false, TpCardType.cegedim),
    '/doctorSearch/view': { name: 'Réseau SP Santé', url: 'https://sp.example/recherche' },
    '/doctorSearch/santeclair': { name: 'Réseau Santeclair', url: 'https://sc.example/recherche' },
    '/searchInsitution': [{ id: '75', name: 'Paris' }],
  };
  // Building the password change route takes its cubit from the service locator at once, so a
  // factory must be registered even though the page is never rendered. Its dependency can be an
  // empty object because no test here calls it.
  beforeEach(() => {
    const unused = {} as never;
    sl.registerFactory(PasswordChangeCubit, () => new PasswordChangeCubit(unused));
  });
  // The registrations are shared by the whole module, so they are dropped after each test.
  afterEach(() => sl.reset());

  /** The argument each route that needs one is pushed with. */
  const section = { type: 'quote', typeCode: '2', subsections: [], fileTypes: [] };
  argumentsOf['/requests/quote'] = { section, isFromMain: false };
  argumentsOf['/requests/form'] = {
    kind: 'FormPageParameters',
    section,
    subsection: undefined,
    isFromMain: false,
  };

  argumentsOf['/AlternativesMedecinesRefund'] = {
    reponsesEntity: { sinisterId: 'AM-000001', successMessage: undefined, errors: undefined },
    totalAmount: 50,
  };

  it.each(['/requests/quote', '/requests/form', '/AlternativesMedecinesRefund'])(
    'gives an empty page for %s without its argument',
    (name) => {
      const page = NestedRoutes.generateRoute({ name, arguments: { any: 1 } });
      expect(isValidElement(page) && page.type).toBe(EmptyPage);
    },
  );

  // Two of these are lists that come close: one has a number for its id, the other has no name.
  // The check looks inside the entries, not just for an array.
  it.each([undefined, { any: 1 }, [{ id: 75, name: 'Paris' }], [{ id: '75' }]])(
    'gives an empty page for the clinic search with the departments %o',
    (argument) => {
      const page = NestedRoutes.generateRoute({ name: '/searchInsitution', arguments: argument });
      expect(isValidElement(page) && page.type).toBe(EmptyPage);
    },
  );

  it.each(allNames)('resolves %s to a page', (name) => {
    const page = NestedRoutes.generateRoute({ name, arguments: argumentsOf[name] });
    expect(isValidElement(page)).toBe(true);
    // Narrows the type for the line below; the expectation above has already failed if this
    // returns.
    if (!isValidElement(page)) return;
    expect(page.type).not.toBe(EmptyPage);
  });

  it('gives an empty page for the card page without its argument', () => {
    const page = NestedRoutes.generateRoute({ name: '/tp', arguments: { shouldDisplayDialog: 'yes' } });
    expect(isValidElement(page) && page.type).toBe(EmptyPage);
  });

  // An empty object as the reimbursement is refused too, so having the right two keys is not
  // enough.
  it.each([undefined, true, { reimbursement: {}, isFromMain: false }])(
    'gives an empty page for the detail with the argument %o',
    (argument) => {
      const page = NestedRoutes.generateRoute({ name: '/reimbursement/detail', arguments: argument });
      expect(isValidElement(page) && page.type).toBe(EmptyPage);
    },
  );
  it('opens the settings page once its feature is loaded; its password row opens the password change', async () => {
    await initInMemory();
    const main = new FakeMainCubit(
      MainLoaded.fromDashboard(parseDashboardResponse(dashboardJson({ insured: insuredJson() }))),
    );
    const controller = new NavigatorController(NestedRoutes.generateRoute, [
      { name: NestedRouteNames.settings },
    ]);
    render(
      <CubitProvider cubits={[[MainCubit, main]]}>
        <Navigator controller={controller} />
      </CubitProvider>,
    );
    // The button is awaited since the page appears after its code and its feature have loaded.
    await userEvent.click(await screen.findByRole('button', { name: /^SETTINGS.PASSWORD/ }));
    expect(controller.entries.map((e) => e.settings.name)).toEqual(['/settings', '/passwordChange']);
  });

  // Matching is exact: a capital, a trailing slash or the usual spelling of "institution" each
  // miss the table.
  it.each(['/more', '/', '/nowhere', '/Home', '/home/', '/searchInstitution'])(
    'gives an empty page for %s',
    (name) => {
      const page = NestedRoutes.generateRoute({ name, arguments: { any: 1 } });
      expect(isValidElement(page) && page.type).toBe(EmptyPage);
    },
  );
});

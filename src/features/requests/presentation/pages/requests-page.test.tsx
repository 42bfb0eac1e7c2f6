/*
 * Checks how the requests page draws the catalogue, reports a failed load, reacts to an expired
 * sign-in and resumes a claim form with a recovered picture. The cubit and the navigator are real,
 * while the use cases and the main cubit are small stubs cast to their types. Most tests mount the
 * page first and load the catalogue afterwards; the resume test reverses that order on purpose, to
 * cover a state that exists before anyone listens.
 */
import { act, render, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { CubitProvider } from '../../../../core/bloc/cubit-hooks';
import { DialogHost, dialogService } from '../../../../core/navigation/dialog-host';
import { Navigator } from '../../../../core/navigation/navigator';
import { NavigatorController } from '../../../../core/navigation/navigator-controller';
import { sl } from '../../../../core/service-locator/service-locator';
import { OfflineFailure, ExpiredRefreshTokenFailure, type Failure } from '../../../../core/error/failures';
import { type Either, left, right } from '../../../../core/util/either';
import { registerFrench } from '../../../../test/french';
import { LoaderCubit, LoaderDisplayed } from '../../../common/presentation/cubit/loader-cubit';
import { NestedNavigatorsBloc } from '../../../../core/nested-navigators/nested-navigators-bloc';
import { NestedNavigatorsBlocProvider } from '../../../../core/nested-navigators/nested-navigators-bloc-provider';
import type { NavigatorTabs } from '../../../../tabs';
import { MainCubit, MainLoaded } from '../../../common/presentation/main/cubit/main-cubit';
import { dashboardJson } from '../../../../test/member-json-fixtures';
import { parseDashboardResponse } from '../../../common/data/models/dashboard-response-model';
import type { GetSavedRequestFormSnapshotUseCase } from '../../../common/domain/usecases/get-saved-request-form-snapshot-use-case';
import type { RequestSectionEntity } from '../../domain/entities/request-section-entity';
import { parseCode } from '../../../common/domain/entities/request-type';
import type { GetRequestSectionUseCase } from '../../domain/usecases/get-request-section-use-case';
import { RequestsCubit } from '../cubit/requests-cubit';
import { splitTileLabel } from '../widgets/request-button';
import RequestsPage from './requests-page';

beforeEach(registerFrench);
// The dialog service and the service locator are module-level, so what one test leaves in them
// would reach the next. Closing runs in act because a mounted DialogHost may redraw.
afterEach(() => {
  act(() => dialogService.closeAll());
  sl.reset();
});

/**
 * The type is derived from the code by the real parser, so a code it does not know can give an
 * untyped section, as the page may meet in a real catalogue.
 */
function section(code: string, subsections: RequestSectionEntity[] = []): RequestSectionEntity {
  return { type: parseCode(code), typeCode: code, subsections, fileTypes: [] };
}

// The last word becomes the upper-case subtitle and the words before it the title: "Prise en
// charge hospitalisation" gives "Prise en charge" and "HOSPITALISATION". A single word leaves the
// title empty.
describe('splitTileLabel', () => {
  it.each([
    ['Demande de remboursement', 'Demande de', 'REMBOURSEMENT'],
    ['Dentaire', '', 'DENTAIRE'],
    ['Prise en charge hospitalisation', 'Prise en charge', 'HOSPITALISATION'],
  ])('splits %j', (label, title, subtitle) => {
    expect(splitTileLabel(label)).toEqual({ title, subtitle });
  });
});

/**
 * Mounts the page over a catalogue that answers with the given result, then loads it. The root
 * controller is handed back so that a test can read which routes are left.
 */
async function renderPage(answer: Either<Failure, RequestSectionEntity[]>) {
  const requests = new RequestsCubit(
    { execute: async () => answer } as unknown as GetRequestSectionUseCase,
    { execute: vi.fn() } as unknown as GetSavedRequestFormSnapshotUseCase,
  );
  const loaded = MainLoaded.fromDashboard(parseDashboardResponse(dashboardJson()));
  // The main state never changes here, so subscribing does nothing and returns an empty
  // unsubscribe. It has to be loaded already, since the page draws an empty div for other main
  // states.
  const main = { state: loaded, subscribe: () => () => {} } as unknown as MainCubit;
  // Routes other than the requests page draw their own name, which lets a redirect land somewhere
  // without the real page.
  const root = new NavigatorController(
    (settings) => (settings.name === '/requests' ? <RequestsPage /> : <p>{settings.name}</p>),
    [{ name: '/requests' }],
  );
  render(
    <DialogHost>
      <CubitProvider
        cubits={[
          [MainCubit, main],
          [RequestsCubit, requests],
          [LoaderCubit, new LoaderCubit()],
        ]}
      >
        <Navigator controller={root} root />
      </CubitProvider>
    </DialogHost>,
  );
  // Loading starts after the mount, so the page's listener is in place when the result, or the
  // expired sign-in, is emitted.
  await act(() => requests.loadRequests({} as never));
  return { root };
}

describe('RequestsPage', () => {
  it('draws typed sections but alternative medicine, one list item each, in the server’s order', async () => {
    // Five sections go in and three tiles come out. A tile's text joins the two halves of its
    // label without a space, hence "Prise en chargeHOSPITALISATION".
    await renderPage(right([section('1'), section('9'), section('3'), section('7'), section('5')]));
    const tiles = within(screen.getByTestId('tile-grid')).getAllByRole('listitem');
    expect(tiles.map((tile) => within(tile).getByRole('button').textContent)).toEqual([
      'Prise en chargeHOSPITALISATION',
      'Demande deREMBOURSEMENT',
      expect.stringMatching(/GARANTIES$/),
    ]);
  });

  it('shows the failure in place of the tiles', async () => {
    await renderPage(left(new OfflineFailure()));
    expect(screen.queryByTestId('tile-grid')).toBeNull();
    expect(screen.getByText(/connexion/i)).toBeInTheDocument();
  });

  it('goes back to sign-in and says why when the sign-in has expired', async () => {
    const { root } = await renderPage(left(new ExpiredRefreshTokenFailure()));
    // The whole list is compared, not just the top route: the requests page must be gone, so that
    // back cannot return to it.
    expect(root.entries.map((e) => e.settings.name)).toEqual(['/login']);
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
  });
});

describe('RequestsPage resume', () => {
  // Registered for this group alone, where the clock is faked; it runs even when an expectation
  // fails halfway.
  afterEach(() => vi.useRealTimers());

  it('hands a picture over once when the catalogue had it before the page was there', async () => {
    const sections = [section('3')];
    const snapshot = {
      snapshotDate: new Date(),
      formFiles: [],
      phoneContact: false,
      email: 'a@b.fr',
      message: 'm',
      formType: 'reimbursement' as const,
    };
    // The snapshot use case answers this time, so the load below ends in the state that carries
    // the picture rather than in a plain catalogue.
    const requests = new RequestsCubit(
      { execute: async () => right(sections) } as unknown as GetRequestSectionUseCase,
      { execute: async () => right(snapshot) } as unknown as GetSavedRequestFormSnapshotUseCase,
    );
    // The page's chunk came after the catalogue.
    await requests.loadRequests({} as never, '/cache/photo.jpg');
    // Faked after the load and before the render, so the delay of the hand-over, which starts on
    // mount, runs on the test's clock.
    vi.useFakeTimers();
    const loader = new LoaderCubit();
    // Stands for the overlay that covers the app while a resume is under way; the hand-over is
    // expected to hide it.
    loader.show(<p>chargement</p>);
    const tabs = new NestedNavigatorsBloc<NavigatorTabs>();
    const selectAndNavigate = vi.spyOn(tabs, 'selectAndNavigate');
    const loaded = MainLoaded.fromDashboard(parseDashboardResponse(dashboardJson()));
    const main = { state: loaded, subscribe: () => () => {} } as unknown as MainCubit;
    const root = new NavigatorController(() => <RequestsPage />, [{ name: '/requests' }]);
    // StrictMode runs the mount effects twice in development, so the page looks at the same
    // waiting state twice. Its set of handled states must let the first pass through and stop the
    // second.
    render(
      <StrictMode>
        <NestedNavigatorsBlocProvider bloc={tabs}>
          <CubitProvider
            cubits={[
              [MainCubit, main],
              [RequestsCubit, requests],
              [LoaderCubit, loader],
            ]}
          >
            <Navigator controller={root} root />
          </CubitProvider>
        </NestedNavigatorsBlocProvider>
      </StrictMode>,
    );
    // The hand-over is due at 450 ms: after 449 the overlay is still up, and the next millisecond
    // ends it.
    await act(() => vi.advanceTimersByTimeAsync(449));
    expect(loader.state).toBeInstanceOf(LoaderDisplayed);
    await act(() => vi.advanceTimersByTimeAsync(1));
    // One call proves that the repeated effect did not navigate again. The plain RequestsLoaded
    // state then shows that the picture was taken out of the cubit, so it is not offered a second
    // time.
    expect(selectAndNavigate).toHaveBeenCalledTimes(1);
    expect(requests.state.kind).toBe('RequestsLoaded');
    expect(loader.state.kind).toBe('LoaderHidden');
  });
});

/**
 * The resume of a claim form after the app was stopped while the camera was open: the main page
 * is given the picture, its shell loads the catalogue with it, and the requests page takes the
 * picture back to its form, over the shell's real tab navigators and on the fake clock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { type Failure, CacheFailure, OfflineFailure } from '../../../../core/error/failures';
import { BackDispatcher } from '../../../../core/navigation/back-dispatcher';
import { DialogHost, dialogService } from '../../../../core/navigation/dialog-host';
import { Navigator } from '../../../../core/navigation/navigator';
import { NavigatorController, type RouteSettings } from '../../../../core/navigation/navigator-controller';
import { FakeAppLifecycle } from '../../../../core/platform/app-lifecycle/fake-app-lifecycle';
import { FakeKeyboardVisibility } from '../../../../core/platform/keyboard/fake-keyboard-visibility';
import { FileSystemToken } from '../../../../core/platform/file-system/file-system';
import { MemoryFileSystem } from '../../../../core/platform/file-system/memory-file-system';
import { sl } from '../../../../core/service-locator/service-locator';
import type { DeleteSavedRequestFormSnapshotUseCase } from '../../../common/domain/usecases/delete-saved-request-form-snapshot-use-case';
import type { GetFileUseCase } from '../../../common/domain/usecases/get-file-use-case';
import type { GetImageUseCase } from '../../../common/domain/usecases/get-image-use-case';
import type { ClearFileCacheUseCase } from '../../../common/domain/usecases/clear-file-cache-use-case';
import type { SaveRequestFormSnapshotUseCase } from '../../../common/domain/usecases/save-request-form-snapshot-use-case';
import { FilesCubit } from '../../../common/presentation/cubit/files-cubit';
import type { SubmitRequestFormUseCase } from '../../domain/usecases/submit-request-form-use-case';
import { RequestFormCubit } from '../cubit/request-form-cubit';
import { type Either, left, right } from '../../../../core/util/either';
import { french, registerFrench } from '../../../../test/french';
import { dashboardJson } from '../../../../test/member-json-fixtures';
import { parseDashboardResponse } from '../../../common/data/models/dashboard-response-model';
import type { RequestFormSnapshotEntity } from '../../../common/domain/entities/request-form-snapshot-entity';
import type { RequestFormSnapshotType } from '../../../common/domain/entities/request-form-snapshot-type';
import type { GetSavedRequestFormSnapshotUseCase } from '../../../common/domain/usecases/get-saved-request-form-snapshot-use-case';
import { LoaderCubit, LoaderDisplayed } from '../../../common/presentation/cubit/loader-cubit';
import {
  MainCubit,
  MainLoaded,
  MainLoading,
  type MainState,
} from '../../../common/presentation/main/cubit/main-cubit';
import { MainPage, providedController } from '../../../common/presentation/main/pages/main-page';
import {
  type AnyFormPageParameters,
  formPageParametersWithSnapshot,
  isFormPageParameters,
} from '../../domain/entities/form-page-parameters';
import {
  isRequestQuotePageParameters,
  type RequestQuotePageParameters,
} from '../../domain/entities/request-quote-page-parameters';
import type { RequestSectionEntity } from '../../domain/entities/request-section-entity';
import { parseCode } from '../../../common/domain/entities/request-type';
import type { GetRequestSectionUseCase } from '../../domain/usecases/get-request-section-use-case';
import { RequestsCubit, type RequestsState } from '../cubit/requests-cubit';
import FormPage from './form-page';
import QuotePage from './quote-page';
import RequestsPage from './requests-page';

/** A main controller whose states the test plays by hand. */
class ScriptedMainCubit extends MainCubit {
  /**
   * The base class gets eleven undefined values for its dependencies, so a test may use this
   * controller just for what needs none of them: being created, and having states played into it.
   */
  constructor() {
    super(...(new Array(11).fill(undefined) as ConstructorParameters<typeof MainCubit>));
  }
  /**
   * Overridden to do nothing, so that a load asked for by the page neither reaches the undefined
   * dependencies nor changes the state under a test.
   */
  override async loadMain(): Promise<void> {}
  /**
   * Emits inside `act`, so React has applied the new state to the page before the next line of the
   * test reads it.
   */
  play(state: MainState): void {
    act(() => this.emit(state));
  }
}

/**
 * The type is parsed from the code rather than passed beside it, so the two cannot disagree.
 * Without a second argument the section is a leaf, and it starts with no file types.
 */
function section(code: string, subsections: RequestSectionEntity[] = []): RequestSectionEntity {
  return { type: parseCode(code), typeCode: code, subsections, fileTypes: [] };
}

/**
 * Used both in the dental section's file types and on the file saved in the snapshot. The two must
 * match for the restored attachment to show "Devis" in its type list.
 */
const devis = { code: 'DEV', label: 'Devis' };
/**
 * The spread comes first, so the file types given here replace the empty list that `section` sets.
 */
const dental: RequestSectionEntity = {
  ...section('2-B'),
  fileTypes: [devis, { code: 'ORD', label: 'Ordonnance' }],
};
/**
 * With four subsections, `formBodyContent` cannot fall back on a lone subsection: the dental form
 * opens because the hand-over names it. Dental is second, so taking the first subsection instead
 * of searching by kind would fail the test.
 */
const quote = section('2', [section('2-A'), dental, section('2-C'), section('2-D')]);
const refund = section('3');
const affiliationsInfo = section('4-A');
const affiliations = section('4', [affiliationsInfo]);
const catalogue = [section('1'), quote, refund, affiliations];

/**
 * The last segment of this path is what the attachment card is expected to show as the file's
 * name.
 */
const picture = '/cache/lost-photo.jpg';

/**
 * Builds a fresh object on each call, so tests compare snapshots by content, with `toEqual`, and
 * not by identity. Months count from zero in `Date`: 11 makes this 27 December 2026, 09:58 local
 * time. An undefined `formType` stands for a saved form whose kind is not known.
 */
function snapshotOf(formType: RequestFormSnapshotType | undefined): RequestFormSnapshotEntity {
  return {
    snapshotDate: new Date(2026, 11, 27, 9, 58),
    formFiles: [
      { filePath: '/cache/devis.pdf', originalName: 'devis.pdf', name: 'devis.pdf', fileType: devis },
    ],
    phoneContact: false,
    email: 'marie.durand@example.fr',
    message: 'Devis de couronne',
    formType,
  };
}

/**
 * The results that the two fake use cases give back. A `left` makes that load fail; by default the
 * whole catalogue and a dental snapshot are returned.
 */
interface Options {
  readonly sections?: Either<Failure, RequestSectionEntity[]>;
  readonly snapshot?: Either<Failure, RequestFormSnapshotEntity>;
}

/** The main page given the picture, with the requests pages of the app on its tabs. */
function showResume({ sections = right(catalogue), snapshot = right(snapshotOf('dental')) }: Options) {
  // Controllers are kept in lists because one render can create several: strict mode repeats
  // initialisers and effects in development, and a shell shown again makes its own catalogue
  // controller. The helpers returned below read the latest of each.
  const mains: ScriptedMainCubit[] = [];
  const loaders: LoaderCubit[] = [];
  const requests: RequestsCubit[] = [];
  // One spy serves both the requests page, which forgets the snapshot when a resume is abandoned,
  // and the form page, which forgets it on disposal. A call count therefore covers both paths.
  const deleteSnapshot = vi.fn(async () => right<void>(undefined));
  /** Every page built on a tab navigator, in order. */
  const built: RouteSettings[] = [];
  // Given to the form page so that it does not look these up in the service locator, where
  // `registerClaimForm` puts no keyboard or use cases of its own. Created once per test, outside
  // the route builder, so the keyboard subscription's dependency stays the same across renders.
  const formServices = {
    keyboard: new FakeKeyboardVisibility(),
    clearFileCache: vi.fn(async () => right(undefined)),
    deleteSnapshot,
  };
  // Records the settings before choosing the page, so arguments can be checked even when a guard
  // refuses them. A quote or form route with arguments of the wrong shape renders nothing, which
  // the later queries for its content would then reveal.
  const tabRoutes = (settings: RouteSettings): ReactNode => {
    built.push(settings);
    const args = settings.arguments;
    switch (settings.name) {
      case '/requests':
        return <RequestsPage services={{ deleteSnapshot }} />;
      case '/requests/quote':
        return isRequestQuotePageParameters(args) ? <QuotePage parameters={args} /> : null;
      case '/requests/form':
        return isFormPageParameters(args) ? <FormPage parameters={args} services={formServices} /> : null;
      default:
        return <div data-route-page={settings.name} />;
    }
  };
  const page = (
    <MainPage
      imageFile={picture}
      emailConfirmationPage={() => null}
      appLifecycle={new FakeAppLifecycle()}
      extensions={{
        // As the signed-in shell wires it: a new catalogue per shell, the picture to the first.
        shellControllers: [
          providedController({
            type: RequestsCubit,
            create: () => {
              // The casts go through `unknown` because each fake has just an `execute` method.
              const cubit = new RequestsCubit(
                { execute: async () => sections } as unknown as GetRequestSectionUseCase,
                { execute: async () => snapshot } as unknown as GetSavedRequestFormSnapshotUseCase,
              );
              requests.push(cubit);
              return cubit;
            },
            // The load is not awaited here; `showShell` lets its promises settle.
            start: (cubit, { loaded, imageFile }) => void cubit.loadRequests(loaded.insured, imageFile),
          }),
        ],
      }}
      createMainCubit={() => {
        const cubit = new ScriptedMainCubit();
        mains.push(cubit);
        return cubit;
      }}
      createLoaderCubit={() => {
        const cubit = new LoaderCubit();
        loaders.push(cubit);
        return cubit;
      }}
      generateRoute={tabRoutes}
      views={{ appBar: () => null, eulaPanel: () => null, trackingPanel: () => null }}
    />
  );
  // Shared by the dialog host and the root navigator, so both register with the same source of
  // back events.
  const dispatcher = new BackDispatcher();
  const root = new NavigatorController(
    (s) => (s.name === '/main' ? page : <p>{s.name}</p>),
    [{ name: '/main' }],
  );
  // Strict mode mounts components twice in development. A hand-over started once per mount would
  // push its pages twice, and the exact route lists in the tests would show it.
  render(
    <StrictMode>
      <DialogHost dispatcher={dispatcher}>
        <Navigator controller={root} root dispatcher={dispatcher} />
      </DialogHost>
    </StrictMode>,
  );
  const main = () => mains.at(-1)!;
  return {
    built,
    deleteSnapshot,
    main,
    /** Shows the dashboard; the shell starts the catalogue's load with the picture. */
    showShell: async () => {
      // Advancing by zero settles the promises of the catalogue's load without reaching the first
      // 50 ms pause of the hand-over. Tests can thus look at the state with the picture still in
      // it.
      main().play(MainLoaded.fromDashboard(parseDashboardResponse(dashboardJson())));
      await act(() => vi.advanceTimersByTimeAsync(0));
    },
    loaderShown: () => loaders.at(-1)!.state instanceof LoaderDisplayed,
    // Read after `showShell`, once the shell has created its catalogue controller.
    requestsState: (): RequestsState => requests.at(-1)!.state,
    /** The routes of the requests tab, bottom first. */
    requestsTab: () =>
      [...document.querySelectorAll('[data-tab="requests"] [data-route]')].map((e) =>
        e.getAttribute('data-route'),
      ),
    // Visibility is read apart from the routes because a tab's navigator stays in the document
    // while hidden: the quote page is pushed there before the tab is selected.
    requestsTabShown: () =>
      document.querySelector('[data-tab="requests"]')?.getAttribute('aria-hidden') !== 'true',
  };
}

/**
 * The async form of the advance is needed: each pause of the hand-over is scheduled after the
 * previous one has resolved, so promise callbacks must run between timers. `act` then applies the
 * resulting renders.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * Takes the latest build, since a route may be built more than once. The result is undefined when
 * no form page was built; the cast itself checks nothing.
 */
function formArguments(built: readonly RouteSettings[]): AnyFormPageParameters | undefined {
  return built.findLast((s) => s.name === '/requests/form')?.arguments as AnyFormPageParameters | undefined;
}

/** What the claim form takes from the service locator: its controller and its attachments' picker. */
function registerClaimForm() {
  // A single memory file system per test, which must be registered before a `FilesCubit` is asked
  // for, as that factory looks it up.
  sl.registerSingleton(FileSystemToken, new MemoryFileSystem());
  // A factory, so each form gets its own controller. Deleting, saving and clearing succeed at
  // once; submitting returns undefined, as no test here sends the form.
  sl.registerFactory(
    RequestFormCubit,
    () =>
      new RequestFormCubit(
        { execute: async () => right<void>(undefined) } as unknown as DeleteSavedRequestFormSnapshotUseCase,
        { execute: async () => right<void>(undefined) } as unknown as SaveRequestFormSnapshotUseCase,
        { execute: vi.fn() } as unknown as SubmitRequestFormUseCase,
        { execute: async () => right<void>(undefined) } as unknown as ClearFileCacheUseCase,
      ),
  );
  sl.registerFactory(
    FilesCubit,
    () =>
      new FilesCubit(
        { execute: async () => right(null) } as unknown as GetFileUseCase,
        { execute: async () => right(null) } as unknown as GetImageUseCase,
        sl.get(FileSystemToken),
        async () => 33,
      ),
  );
}

beforeEach(async () => {
  // Awaited before the fake timers go in: any timer used while registering would otherwise wait on
  // a clock that nobody advances yet.
  await registerFrench();
  registerClaimForm();
  vi.useFakeTimers();
  // Warnings and errors still reach the console.
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  // The dialog service is shared by the whole module, so a message left open by one test would
  // break the next one's check that there is no dialog.
  act(() => dialogService.closeAll());
  vi.useRealTimers();
  // Clears the registrations, which `beforeEach` makes anew for the next test.
  sl.reset();
});

describe('the lost-picture resume', () => {
  // Timeline after the catalogue has loaded: two 50 ms pauses, quote page at 100; one more, form
  // page at 150; after 150 ms the picture leaves the state at 300; after another 150 the loader
  // goes at 450. The waits below stop 1 ms before several of these points to pin them down.
  it('opens the dental form above the quote page, on the waits of the hand-over, then takes the loader down', async () => {
    const app = showResume({});
    // The loader is already up before the dashboard is shown, because the main page was given a
    // picture.
    expect(app.loaderShown()).toBe(true);
    await app.showShell();
    expect(app.requestsState().kind).toBe('RequestsLoadedWithLostImage');
    expect(app.requestsTab()).toEqual(['/requests']);

    await wait(99);
    expect(app.requestsTab()).toEqual(['/requests']);
    await wait(1);
    // The quote page goes under the form, without showing the tab yet.
    expect(app.requestsTab()).toEqual(['/requests', '/requests/quote']);
    expect(app.requestsTabShown()).toBe(false);
    const quoteArgs = app.built.find((s) => s.name === '/requests/quote')!
      .arguments as RequestQuotePageParameters;
    expect(quoteArgs).toEqual({ section: quote, isFromMain: false });

    await wait(50);
    expect(app.requestsTab()).toEqual(['/requests', '/requests/quote', '/requests/form']);
    // The form is pushed with `selectAndNavigate`, which also brings the tab to the front; the
    // quote page used `navigate`, which does not.
    expect(app.requestsTabShown()).toBe(true);
    expect(formArguments(app.built)).toEqual(
      formPageParametersWithSnapshot(quote, dental, picture, snapshotOf('dental')),
    );
    // The form page of the quote's dental subsection, three steps, filled from the snapshot.
    expect(screen.getByRole('group', { name: 'Étape 3 sur 3' })).toBeInTheDocument();
    const form = screen.getByRole('form');
    expect(within(form).getByRole('textbox', { name: /^Catégorie/ })).toHaveValue(
      french('REQUEST.CATEGORY.DENTAL'),
    );
    expect(within(form).getByRole('textbox', { name: /^Adresse e-mail/ })).toHaveValue(
      'marie.durand@example.fr',
    );
    expect(within(form).getByText('Devis de couronne')).toBeInTheDocument();
    // The saved attachment with its type, then the picture, last and untyped, without a mark.
    const cards = within(form).getAllByTestId('attachment-card');
    // The expected labels hold a no-break space before the colon, as French typography asks; an
    // ordinary space would not match. The order matters too: saved files first, the returned
    // picture last.
    expect(cards.map((card) => within(card).getByRole('combobox').getAttribute('aria-label'))).toEqual([
      'Type de document\u00a0: devis.pdf',
      'Type de document\u00a0: lost-photo.jpg',
    ]);
    expect(within(cards[0]).getByRole('combobox')).toHaveDisplayValue('Devis');
    expect(within(cards[1]).getByRole('combobox')).toHaveValue('');
    expect(within(cards[1]).getByRole('combobox')).not.toHaveAttribute('aria-invalid');
    // E-mail contact, as saved; the phone starts empty in France, not with the member's mobile.
    expect(within(form).getByRole('radio', { name: 'Par e-mail' })).toBeChecked();
    // The phone fields are queried after this click because e-mail is the saved choice.
    fireEvent.click(within(form).getByRole('radio', { name: 'Par téléphone' }));
    expect(within(form).getByRole('combobox', { name: /pays/i })).toHaveValue('FR');
    expect(form.querySelector('input[type="tel"]')).toHaveValue('');

    // The clock stands at 150 ms here, so this reaches 299 and the next step 300, when the picture
    // is removed. The same pair of waits then goes to 449 and 450 for the loader.
    await wait(149);
    expect(app.requestsState().kind).toBe('RequestsLoadedWithLostImage');
    await wait(1);
    expect(app.requestsState().kind).toBe('RequestsLoaded');
    await wait(149);
    expect(app.loaderShown()).toBe(true);
    await wait(1);
    expect(app.loaderShown()).toBe(false);
    // A resume that went through keeps the snapshot for the form to use.
    expect(app.deleteSnapshot).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // For an affiliation the form's section is the subsection itself, 4-A, passed as `section` with
  // no `subsection`; a refund passes its own section. Neither has a quote page beneath it, and the
  // missing subsection is what makes the page count two steps.
  it.each<[RequestFormSnapshotType, RequestSectionEntity, string]>([
    ['affiliation', affiliationsInfo, 'REQUEST.CATEGORY.AFFILIATIONS'],
    ['reimbursement', refund, 'REQUEST.CATEGORY.REFUND'],
  ])(
    'opens the %s form alone on the requests tab, with two steps',
    async (formType, formSection, category) => {
      const app = showResume({ snapshot: right(snapshotOf(formType)) });
      await app.showShell();
      // The full length of the hand-over, 50 + 50 + 50 + 150 + 150. The third pause is kept even
      // though no quote page is pushed.
      await wait(450);
      expect(app.requestsTab()).toEqual(['/requests', '/requests/form']);
      expect(formArguments(app.built)).toEqual(
        formPageParametersWithSnapshot(formSection, undefined, picture, snapshotOf(formType)),
      );
      expect(screen.getByRole('group', { name: 'Étape 2 sur 2' })).toBeInTheDocument();
      expect(within(screen.getByRole('form')).getByRole('textbox', { name: /^Catégorie/ })).toHaveValue(
        french(category),
      );
      expect(app.requestsTabShown()).toBe(true);
      expect(app.loaderShown()).toBe(false);
    },
  );

  it('does not hand the picture over again to a shell built a second time', async () => {
    const app = showResume({});
    await app.showShell();
    await wait(450);
    expect(app.requestsTab()).toEqual(['/requests', '/requests/quote', '/requests/form']);

    // Leaving the loaded state takes the shell down, and showing the dashboard again builds
    // another with a new catalogue controller.
    app.main().play(new MainLoading());
    await app.showShell();
    // Well past the 450 ms a hand-over takes, so a second one would have pushed its pages by now.
    await wait(1000);
    expect(app.requestsState().kind).toBe('RequestsLoaded');
    // The new shell's requests tab holds its first page only.
    expect(app.requestsTab()).toEqual(['/requests']);
    expect(app.requestsTabShown()).toBe(false);
    expect(app.loaderShown()).toBe(false);
  });

  // Each row makes `findLostImageForm` return undefined at a different point: no section of the
  // kind, a quote without the subsection, no quote at all, affiliations with an empty list, and a
  // snapshot without a kind, which stops before the catalogue is searched.
  it.each<[string, RequestSectionEntity[], RequestFormSnapshotType | undefined]>([
    ['no section of its kind', [section('1'), quote], 'reimbursement'],
    ['no quote subsection of its kind', [section('2', [section('2-A')]), refund], 'dental'],
    ['no quote section', [refund], 'audio'],
    ['affiliations without a subsection', [section('4'), refund], 'affiliation'],
    ['no kind', catalogue, undefined],
  ])(
    'gives up when the catalogue has %s: the snapshot goes, the loader too, and the member is told',
    async (_case, sections, formType) => {
      const app = showResume({ sections: right(sections), snapshot: right(snapshotOf(formType)) });
      await app.showShell();
      // The two 50 ms pauses come before the search's result is acted on; giving up then adds no
      // pause of its own.
      await wait(100);
      expect(app.deleteSnapshot).toHaveBeenCalledTimes(1);
      // Abandoning drops the picture but keeps the catalogue, so the member still has the requests
      // page to work with.
      expect(app.requestsState().kind).toBe('RequestsLoaded');
      expect(app.loaderShown()).toBe(false);
      expect(screen.getByRole('dialog')).toHaveAccessibleName(french('REQUEST.RESUME.FAILED'));
      // Runs past the times at which the pages would have been pushed, to show that giving up ends
      // the hand-over.
      await wait(1000);
      expect(app.requestsTab()).toEqual(['/requests']);
    },
  );

  // No pause is waited for here: with no snapshot to search by, the resume ends as soon as the
  // load settles, and the dialog names the cache failure instead of the general resume message.
  it('forgets an unreadable snapshot, says why and takes the loader down at once', async () => {
    const app = showResume({ snapshot: left(new CacheFailure()) });
    await app.showShell();
    expect(app.deleteSnapshot).toHaveBeenCalledTimes(1);
    expect(app.requestsState().kind).toBe('RequestsLoaded');
    expect(app.loaderShown()).toBe(false);
    expect(screen.getByRole('dialog')).toHaveAccessibleName(french('ERROR.CACHE'));
  });

  // The snapshot itself is readable here, yet it is forgotten too, as there is no catalogue to
  // find its form in. The error view already tells the member, hence no dialog.
  it('takes the loader down over the error view when the catalogue fails, and forgets the snapshot', async () => {
    const app = showResume({ sections: left(new OfflineFailure()) });
    await app.showShell();
    expect(app.requestsState().kind).toBe('RequestsError');
    expect(app.loaderShown()).toBe(false);
    expect(app.deleteSnapshot).toHaveBeenCalledTimes(1);
    expect(screen.getByText(french('ERROR.OFFLINE'))).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

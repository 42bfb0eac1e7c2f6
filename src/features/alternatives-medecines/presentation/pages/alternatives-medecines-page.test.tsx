/*
 * Drives the alternative-medicine form page through its French labels, with `setUp` rendering it
 * inside nested navigators, a dialog host and the shared controllers. Real use cases and a real
 * claim controller stand between the page and a stubbed repository, so a claim must pass the real
 * checks before the stub sees it. Bills come from `FakeBill`, which attaches a file without any
 * file picker. A sending test waits for the heading, fills the form with `fillAll` and answers the
 * question with `sendAndConfirm`, then looks at dialogs, navigator entries, loader states or
 * repository calls.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useSyncExternalStore } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from '../../../../core/bloc/cubit';
import { CubitProvider } from '../../../../core/bloc/cubit-hooks';
import { ExpiredRefreshTokenFailure, type Failure, ServerFailure } from '../../../../core/error/failures';
import { DialogHost, dialogService } from '../../../../core/navigation/dialog-host';
import { Navigator } from '../../../../core/navigation/navigator';
import { NavigatorController } from '../../../../core/navigation/navigator-controller';
import { NestedNavigatorsBloc } from '../../../../core/nested-navigators/nested-navigators-bloc';
import { NestedNavigatorsBlocProvider } from '../../../../core/nested-navigators/nested-navigators-bloc-provider';
import { type Either, left, right } from '../../../../core/util/either';
import { NavigatorTabs } from '../../../../tabs';
import { registerFrench } from '../../../../test/french';
import { dashboardJson } from '../../../../test/member-json-fixtures';
import { parseDashboardResponse } from '../../../common/data/models/dashboard-response-model';
import type { RequestFormFileEntity } from '../../../common/domain/entities/request-form-file-entity';
import { LoaderCubit, LoaderDisplayed } from '../../../common/presentation/cubit/loader-cubit';
import { MainCubit, MainLoaded, type MainState } from '../../../common/presentation/main/cubit/main-cubit';
import type {
  AlternativeMedicinesDataEntity,
  AlternativesMedecinesFormEntity,
  AlternativesMedecinesRefundPageParameters,
  AlternativesMedecinesResponsesEntity,
} from '../../domain/entities/alternative-medicines-entities';
import type { AlternativesMedecinesRepository } from '../../domain/repositories/alternatives-medecines-repository';
import {
  GetAlternativesMedecinesDataUseCase,
  StateAlternativesMedecinesUseCase,
  SubmitAlternativesMedecinesDataUseCase,
} from '../../domain/usecases/alternatives-medecines-use-cases';
import {
  AlternativeMedicinesCubit,
  AlternativeMedicinesFormCubit,
} from '../cubit/alternative-medicines-cubit';
import type { CareSheetBill } from '../widgets/care-sheet-bill';
import AlternativesMedecinesPage from './alternatives-medecines-page';

beforeEach(registerFrench);
afterEach(() => {
  // The dialog service is shared by the whole module, so a dialog left open by one test would be
  // found by the next one's queries.
  act(() => dialogService.closeAll());
  // Restores the real clock even when a test stops between faking the timers and restoring them
  // itself.
  vi.useRealTimers();
});

/**
 * With a null delay user-event sets no timer between its actions, which keeps the long typing
 * sequences quick.
 */
const user = userEvent.setup({ delay: null });

/**
 * Redeclares `emit` so that a test can push a dashboard state from outside the controller.
 */
class FakeMainCubit extends Cubit<MainState> {
  override emit(state: MainState): void {
    super.emit(state);
  }
}
/**
 * Builds a new state object at each call, so emitting it again looks like a dashboard reload and
 * not like the same reference.
 */
const mainLoaded = () => MainLoaded.fromDashboard(parseDashboardResponse(dashboardJson()));

const data: AlternativeMedicinesDataEntity = {
  beneficiaries: [
    { id: 'B1', orderNumber: 1, familyName: 'Lemaire', firstName: 'Julien' },
    { id: 'B2', orderNumber: 2, familyName: 'Lemaire', firstName: 'Léa' },
  ],
  codesActes: [
    { code: 11, label: 'Ostéopathie' },
    { code: 13, label: 'Acupuncture' },
  ],
};

/** A bill block that attaches "facture.pdf" at a tap, with its size known to the controller. */
class FakeBill implements CareSheetBill {
  files: RequestFormFileEntity[] = [];
  #listeners = new Set<() => void>();
  /**
   * Counts the attachments. React compares this number to decide whether the block must render
   * again.
   */
  #revision = 0;
  get entities() {
    return this.files;
  }
  /**
   * The list is replaced, not mutated, and the revision rises before the listeners run: React
   * reads the snapshot again when notified, and an unchanged number would leave the new file off
   * the screen.
   */
  attach(name: string) {
    this.files = [...this.files, { filePath: `/tmp/${name}`, originalName: name, name }];
    this.#revision += 1;
    this.#listeners.forEach((listener) => listener());
  }
  /**
   * Set once the page renders this block, which lets `liveBill` skip bills that were created but
   * never shown.
   */
  rendered = false;
  render = ({ title }: { title: string }) => {
    this.rendered = true;
    return <FakeBillBlock bill={this} title={title} />;
  };
  /**
   * An arrow field because `FakeBillBlock` passes it to React detached from the object. Its
   * identity also stays the same between renders, so React does not subscribe again each time.
   */
  subscribe = (listener: () => void) => {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  };
  get revision() {
    return this.#revision;
  }
}

function FakeBillBlock({ bill, title }: { bill: FakeBill; title: string }) {
  // The snapshot is the revision number. The files themselves are read from the bill during the
  // render that a new number causes.
  useSyncExternalStore(bill.subscribe, () => bill.revision);
  return (
    <section aria-label={title}>
      {bill.files.map((file) => (
        <p key={file.name}>{file.name}</p>
      ))}
      <button type="button" onClick={() => bill.attach('facture.pdf')}>
        Joindre la facture
      </button>
    </section>
  );
}

type Answer = Either<Failure, AlternativesMedecinesResponsesEntity>;

/**
 * Renders the page with everything around it and returns the handles the tests need. By default
 * loading gives two people and two acts, and submitting gives a registered claim; a test overrides
 * `load` or `submit` to reach another path.
 */
function setUp({
  load = async (): Promise<Either<Failure, AlternativeMedicinesDataEntity>> => right(data),
  submit = async (): Promise<Answer> =>
    right({ sinisterId: 'AM-000001', successMessage: 'ok', errors: undefined }),
}: {
  load?: () => Promise<Either<Failure, AlternativeMedicinesDataEntity>>;
  submit?: (form: AlternativesMedecinesFormEntity) => Promise<Answer>;
} = {}) {
  const repository: AlternativesMedecinesRepository = {
    getAlternativesMedecinesData: vi.fn(load),
    submitAlternativesMedecinesForm: vi.fn(submit),
    stateAlternativesMedecines: vi.fn(async () => right({ responseCode: 1, quorviRefund: 30, ssRefund: 0 })),
  };
  // The controllers, form controllers and bills are kept in lists because the page may call its
  // factories more than once; the tests then pick the last one or count them.
  const cubits: AlternativeMedicinesCubit[] = [];
  const clearFileCache = vi.fn(async () => undefined);
  const formCubits: AlternativeMedicinesFormCubit[] = [];
  const bills: FakeBill[] = [];
  // The inner navigator has the form as its first page. Any other route shows its own name, so a
  // test can tell where the page went without rendering the real destination.
  const tab = new NavigatorController(
    (settings) =>
      settings.name === '/alternativesMedecines' ? (
        <AlternativesMedecinesPage
          createCubit={() => {
            // This controller gets a cache function of its own that does nothing, so the
            // `clearFileCache` spy below counts the page's calls alone.
            const cubit = new AlternativeMedicinesCubit(
              new GetAlternativesMedecinesDataUseCase(repository),
              new SubmitAlternativesMedecinesDataUseCase(repository),
              new StateAlternativesMedecinesUseCase(repository),
              { stat: async () => ({ size: 2000 }) } as never,
              async () => undefined,
            );
            cubits.push(cubit);
            return cubit;
          }}
          createFormCubit={() => {
            const cubit = new AlternativeMedicinesFormCubit();
            formCubits.push(cubit);
            return cubit;
          }}
          createBill={() => {
            const bill = new FakeBill();
            bills.push(bill);
            return bill;
          }}
          loaderOverlay={<p>Envoi en cours</p>}
          clearFileCache={clearFileCache}
        />
      ) : (
        <p>{`page ${settings.name}`}</p>
      ),
    [{ name: '/alternativesMedecines' }],
  );
  // The outer navigator holds the tab's navigator and the sign-in page. Sign-in replaces the whole
  // tab area, so a test that finds its text knows the root was used.
  const root = new NavigatorController(
    (settings) => (settings.name === '/login' ? <p>sign-in page</p> : <Navigator controller={tab} />),
    [{ name: '/main' }],
  );
  const tabs = new NestedNavigatorsBloc<NavigatorTabs>();
  // Starts on the requests tab, so that ending on the home tab is a visible change.
  tabs.select(NavigatorTabs.requests);
  const resets: NavigatorTabs[] = [];
  // Records each tab asked to empty its navigator and start again.
  tabs.emptyNavigatorAndReset.subscribe((t) => resets.push(t));
  const main = new FakeMainCubit(mainLoaded());
  const loader = new LoaderCubit();
  // Keeps the kinds in order, so a test can check that the overlay was shown and then hidden, not
  // just its final state.
  const loaderStates: string[] = [];
  loader.subscribe((s) => loaderStates.push(s.kind));
  render(
    <DialogHost>
      <NestedNavigatorsBlocProvider bloc={tabs}>
        <CubitProvider
          cubits={[
            [MainCubit, main],
            [LoaderCubit, loader],
          ]}
        >
          <Navigator controller={root} root />
        </CubitProvider>
      </NestedNavigatorsBlocProvider>
    </DialogHost>,
  );
  // The last bill that was rendered is the one on screen. Attaching to a bill that was created but
  // not shown would change nothing the tests can see.
  const liveBill = () => bills.filter((bill) => bill.rendered).at(-1)!;
  return {
    repository,
    cubits,
    formCubits,
    tab,
    root,
    tabs,
    resets,
    main,
    loader,
    loaderStates,
    liveBill,
    clearFileCache,
  };
}

const actField = () => screen.getByRole('combobox', { name: /^Type d’acte \*/ });
const practitioner = () => screen.getByRole('textbox', { name: /^N° ADELI ou RPPS du praticien \*/ });
const beneficiary = () => screen.getByRole('combobox', { name: /^Bénéficiaire des soins \*/ });
const amount = () => screen.getByRole('textbox', { name: 'Montant payé (€) *' });
const total = () => screen.getByTestId('care-total').querySelector('output')!;
/**
 * Read once for the whole file, so the day picked and the day expected are the same value.
 */
const today = new Date();

/**
 * Opens the date field, clicks today's button and confirms with OK. It needs the form on screen
 * and no other date picker open.
 */
async function pickToday() {
  await user.click(screen.getByRole('button', { name: /^Date des soins \*/ }));
  const picker = await screen.findByRole('dialog', { name: 'Sélectionner une date' });
  const name = new Intl.DateTimeFormat('fr-FR', { day: 'numeric', month: 'long', year: 'numeric' }).format(
    today,
  );
  // The whitespace before the day number keeps a short day from matching a longer one: for 2
  // décembre, the buttons of the 12th and the 22nd have a digit before the 2, not a blank.
  await user.click(within(picker).getByRole('button', { name: new RegExp(`\\s${name}`) }));
  await user.click(within(picker).getByRole('button', { name: 'OK' }));
}

/**
 * Enters one valid care sheet: act, practitioner, beneficiary, today's date, 50 euros and a single
 * bill, which matches the rule of one bill per sheet. The heading must already be on screen, since
 * the fields are looked up without waiting.
 */
async function fillAll(bill: FakeBill) {
  await user.selectOptions(actField(), 'Ostéopathie');
  await user.type(practitioner(), '751234567');
  await user.selectOptions(beneficiary(), 'Léa Lemaire');
  await pickToday();
  await user.type(amount(), '50,00');
  // The bill changes outside any React event, so `act` is needed to have the new file rendered
  // before the next step.
  act(() => bill.attach('facture.pdf'));
}

/**
 * Sending takes two steps, the button and then the answer to its question. Whatever follows, a
 * message, the result page or sign-in, is left for the caller to await.
 */
async function sendAndConfirm() {
  await user.click(screen.getByRole('button', { name: 'Envoyer' }));
  const question = await screen.findByRole('dialog');
  await user.click(within(question).getByRole('button', { name: 'Oui' }));
}

// The longer limit replaces Vitest's default of five seconds, as these tests go through many field
// and dialog steps on a full page.
describe('the alternative-medicine form page', { timeout: 20_000 }, () => {
  it('loads once per controller and shows the form with the inputs the phone keyboard needs', async () => {
    const { repository, cubits, formCubits } = setUp();
    expect(await screen.findByRole('heading', { name: 'Remboursement de médecines douces' })).toBeVisible();
    // Compares with the number of controllers created and not with 1, because the factory may run
    // more than once; what matters is one load for each controller.
    expect(repository.getAlternativesMedecinesData).toHaveBeenCalledTimes(cubits.length);
    expect(formCubits.at(-1)!.state.kind).toBe('FormAlternativesMedecinesLoaded');
    // The empty first option stands for no act chosen, ahead of the two acts from the data.
    expect(
      within(actField())
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['', 'Ostéopathie', 'Acupuncture']);
    expect(practitioner()).toHaveAttribute('inputmode', 'numeric');
    expect(amount()).toHaveAttribute('inputmode', 'decimal');
    expect(screen.getAllByTestId('step-segment').map((s) => s.dataset.done)).toEqual([
      'true',
      'true',
      'false',
    ]);
    // French currency format puts a no-break space before the euro sign, so an ordinary space here
    // would not match.
    expect(total().textContent).toBe('0,00\u00a0€');
  });

  it('shows the load failure in place of the form', async () => {
    setUp({ load: async () => left(new ServerFailure()) });
    expect(await screen.findByText('Une erreur est survenue. Veuillez réessayer plus tard.')).toBeVisible();
    expect(screen.queryByRole('combobox')).toBeNull();
  });

  // Checks the typed text up to the displayed total: "1234,5" reads as 1234.5 and shows with a
  // narrow no-break space between the thousands and two decimals. Letters read as 0, so the total
  // stays at zero.
  it.each([
    ['12,50', '12,50\u00a0€'],
    ['12.5', '12,50\u00a0€'],
    ['1234,5', '1\u202f234,50\u00a0€'],
    ['abc', '0,00\u00a0€'],
  ])('reads the amount %j as the total %j', async (typed, shown) => {
    setUp();
    await user.type(await screen.findByRole('textbox', { name: 'Montant payé (€) *' }), typed);
    expect(total().textContent).toBe(shown);
  });

  it('opens the explanation of the practitioner’s number from its 48 px information button', async () => {
    setUp();
    await user.click(await screen.findByRole('button', { name: 'Où trouver le numéro du praticien\u202f?' }));
    expect(await screen.findByRole('dialog', { name: /^Le numéro ADELI ou RPPS/ })).toBeVisible();
  });

  // The main state feeds the page while the member is typing. A new dashboard state must not
  // rebuild the care sheet, or the beneficiary, date, amount and bill would be lost.
  it('keeps the care sheet, its amount and its bill when the dashboard state comes again', async () => {
    const { main, liveBill } = setUp();
    await user.selectOptions(await screen.findByRole('combobox', { name: /^Bénéficiaire/ }), 'Léa Lemaire');
    await pickToday();
    await user.type(amount(), '12,50');
    act(() => liveBill().attach('facture.pdf'));

    act(() => main.emit(mainLoaded()));

    expect(beneficiary()).toHaveDisplayValue('Léa Lemaire');
    // The accessible name of the date button contains the chosen date, so this one check covers
    // both the label and the kept value.
    expect(screen.getByRole('button', { name: /^Date des soins \*/ })).toHaveAccessibleName(
      `Date des soins * ${today.toLocaleDateString('fr-FR')}`,
    );
    expect(amount()).toHaveValue('12,50');
    expect(total().textContent).toBe('12,50\u00a0€');
    expect(screen.getByText('facture.pdf')).toBeVisible();
  });

  // The question comes before the field checks, so the untouched form reaches it too.
  it('sends nothing when the question is answered no', async () => {
    const { repository } = setUp();
    await user.click(await screen.findByRole('button', { name: 'Envoyer' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Non' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(repository.submitAlternativesMedecinesForm).not.toHaveBeenCalled();
  });

  it('marks the missing fields under a required-field message that stays until closed', async () => {
    const { repository, loaderStates } = setUp();
    await screen.findByRole('heading', { name: 'Remboursement de médecines douces' });
    await sendAndConfirm();
    const dialog = await screen.findByRole('dialog', {
      name: 'Veuillez remplir correctement les champs obligatoires.',
    });
    // The four are the act, the practitioner, the beneficiary and the date. The amount has its own
    // message, because it must reach a minimum and not merely be filled in.
    expect(screen.getAllByText('Ce champ est obligatoire.')).toHaveLength(4);
    expect(screen.getByText('Veuillez saisir un montant d’au moins 1,00 €.')).toBeVisible();
    // The controller emits its submitting state before it checks the fields, so the overlay
    // appears briefly even for a form that is never sent, and it must be hidden again.
    expect(loaderStates.slice(-2)).toEqual(['LoaderDisplayed', 'LoaderHidden']);
    vi.useFakeTimers();
    act(() => vi.advanceTimersByTime(10_000));
    vi.useRealTimers();
    expect(dialog).toBeInTheDocument();
    expect(repository.submitAlternativesMedecinesForm).not.toHaveBeenCalled();
  });

  it('sends the claim, shows the result page with the total and resets the history tab', async () => {
    const { repository, tab, resets, loader, loaderStates, liveBill } = setUp();
    await screen.findByRole('heading', { name: 'Remboursement de médecines douces' });
    await fillAll(liveBill());
    expect(total().textContent).toBe('50,00\u00a0€');
    await sendAndConfirm();

    expect(await screen.findByText('page /AlternativesMedecinesRefund')).toBeInTheDocument();
    // The first argument of the first call is the form as it reached the repository, after the use
    // case.
    const form = vi.mocked(repository.submitAlternativesMedecinesForm).mock.calls[0][0];
    // A partial match: the insured person, who is not entered on the form, is left out of the
    // comparison. The text "50,00" must arrive as the number 50, and the beneficiary as the chosen
    // person and not a name.
    expect(form).toMatchObject({
      doctorId: '751234567',
      codeActe: 11,
      codeActeLabel: 'Ostéopathie',
      formFiles: [{ name: 'facture.pdf', filePath: '/tmp/facture.pdf' }],
      medicalTreatments: [
        {
          date: today.toLocaleDateString('fr-FR'),
          amount: 50,
          benificiaryEntity: { id: 'B2' },
        },
      ],
    });
    // The result takes the form's place: a back from it does not come to an emptied form.
    expect(tab.entries.map((e) => e.settings.name)).toEqual(['/AlternativesMedecinesRefund']);
    // Replacing the filled form after a success must not raise the question that guards against
    // losing entries.
    expect(screen.queryByRole('dialog', { name: 'Quitter la demande\u202f?' })).toBeNull();
    // The result page depends on these arguments. The total travels beside the server's answer
    // because the answer has no amount; with one sheet of 50 it is 50.
    const pushed = tab.entries.at(-1)!.settings.arguments as AlternativesMedecinesRefundPageParameters;
    expect(pushed).toEqual({
      reponsesEntity: { sinisterId: 'AM-000001', successMessage: 'ok', errors: undefined },
      totalAmount: 50,
    });
    expect(loaderStates.slice(-2)).toEqual(['LoaderDisplayed', 'LoaderHidden']);
    expect(loader.state).not.toBeInstanceOf(LoaderDisplayed);
    // Polled, as the reset may come after the result page has appeared. The list must hold the
    // history tab once and no other tab.
    await vi.waitFor(() => expect(resets).toEqual([NavigatorTabs.requestHistory]));
  });

  // A refusal is an answer without a claim number. The reasons are joined with a line break, which
  // `textContent` keeps, and the form behind the dialog must still hold its entries so that the
  // member can correct one and send again.
  it('shows the refusal’s two reasons on separate lines and keeps every entry', async () => {
    const { liveBill } = setUp({
      submit: async () =>
        right({
          sinisterId: undefined,
          successMessage: undefined,
          errors: new Map([
            ['doctor_id', 'Le numéro du praticien est inconnu.'],
            ['date', 'La date est postérieure.'],
          ]),
        }),
    });
    await screen.findByRole('heading', { name: 'Remboursement de médecines douces' });
    await fillAll(liveBill());
    await sendAndConfirm();
    const dialog = await screen.findByRole('dialog', { name: 'Erreur' });
    expect(within(dialog).getByText(/inconnu/).textContent).toBe(
      '• Le numéro du praticien est inconnu.\n• La date est postérieure.',
    );
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(practitioner()).toHaveValue('751234567');
    expect(amount()).toHaveValue('50,00');
    expect(beneficiary()).toHaveDisplayValue('Léa Lemaire');
    expect(screen.getByText('facture.pdf')).toBeInTheDocument();
  });

  // With nothing entered there is nothing to lose, so the tab changes without a question.
  it('goes back to the home tab at once while nothing is entered', async () => {
    const { tabs } = setUp();
    await user.click(await screen.findByRole('button', { name: 'Retour' }));
    await vi.waitFor(() => expect(tabs.selectedTab).toBe(NavigatorTabs.home));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Each case enters a single thing, because one entry is enough to raise the question. The amount
  // "0" counts although it reads as zero: what matters is that text was typed, not its value.
  it.each<[string, (bill: FakeBill) => Promise<void>]>([
    ['an act', () => user.selectOptions(actField(), 'Ostéopathie')],
    ['a practitioner', () => user.type(practitioner(), '7')],
    ['a beneficiary', () => user.selectOptions(beneficiary(), 'Léa Lemaire')],
    ['an amount', () => user.type(amount(), '0')],
    ['a bill', async (bill) => act(() => bill.attach('facture.pdf'))],
  ])(
    'with %s, "Retour" and the back key ask first; home shows only after "Quitter"',
    async (_case, enter) => {
      const { tabs, liveBill, tab } = setUp();
      await screen.findByRole('heading', { name: 'Remboursement de médecines douces' });
      await enter(liveBill());
      // First round: staying closes the question and leaves the requests tab selected.
      await user.click(screen.getByRole('button', { name: 'Retour' }));
      const question = await screen.findByRole('dialog', { name: 'Quitter la demande\u202f?' });
      await user.click(within(question).getByRole('button', { name: 'Rester' }));
      await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(tabs.selectedTab).toBe(NavigatorTabs.requests);
      // The form is the first page of its tab: a back asks the same question.
      const back = tab.maybePop();
      // The pending back is not awaited yet, since it settles after the question is answered;
      // awaiting it first would block the test before the click.
      await user.click(
        within(await screen.findByRole('dialog', { name: 'Quitter la demande\u202f?' })).getByRole('button', {
          name: 'Rester',
        }),
      );
      // True although the form is still there: the page dealt with the back itself, by asking.
      await expect(back).resolves.toBe(true);
      // Last round: only the answer "Quitter" moves the member to the home tab.
      await user.click(screen.getByRole('button', { name: 'Retour' }));
      await user.click(
        within(await screen.findByRole('dialog', { name: 'Quitter la demande\u202f?' })).getByRole('button', {
          name: 'Quitter',
        }),
      );
      await vi.waitFor(() => expect(tabs.selectedTab).toBe(NavigatorTabs.home));
    },
  );

  // Covers leaving without sending, where the page and not the claim controller has to empty the
  // cache.
  it('empties the file cache, where its bill was kept, when it goes', async () => {
    const { tab, liveBill, clearFileCache } = setUp();
    await screen.findByRole('heading', { name: 'Remboursement de médecines douces' });
    act(() => liveBill().attach('facture.pdf'));
    // Lets pending effects and promises run first, so a cache emptied too early, while the bill is
    // still needed, would be caught by the next check.
    await act(async () => {});
    expect(clearFileCache).not.toHaveBeenCalled();
    // Replacing the tab's entries removes the form page, which is what must trigger the emptying,
    // exactly once.
    act(() => tab.reset([{ name: '/requests' }]));
    await vi.waitFor(() => expect(clearFileCache).toHaveBeenCalledTimes(1));
  });

  // An expired session is not shown as a form error: the root navigator goes to sign-in with a
  // dialog over it, and the sending overlay must be gone or it would cover that page.
  it('leaves for the sign-in page when the session has expired', async () => {
    const { liveBill, loader } = setUp({ submit: async () => left(new ExpiredRefreshTokenFailure()) });
    await screen.findByRole('heading', { name: 'Remboursement de médecines douces' });
    await fillAll(liveBill());
    await sendAndConfirm();
    expect(await screen.findByText('sign-in page')).toBeInTheDocument();
    expect(await screen.findByRole('dialog')).toBeVisible();
    expect(loader.state).not.toBeInstanceOf(LoaderDisplayed);
  });
});

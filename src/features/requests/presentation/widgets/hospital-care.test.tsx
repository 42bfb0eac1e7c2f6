/*
 * Drives the hospital-care form through the screen, by its French labels, and checks what reaches
 * the domain layer, the navigators and the dialogs. `setUp` mounts the form in a tab navigator
 * nested in a root one, with fake use cases whose answers each test can choose, and returns
 * recorders of loads, sent forms, tab changes and overlay states. `fillEveryEntry` and
 * `confirmSending` then act as the member would; both need the form to be on screen, so the tests
 * first wait for the "Envoyer" button. Tests that depend on timers install a fake clock only once
 * the confirmation is up, because the waiting queries need real time.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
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
import { showAppDialog } from '../../../../core/widgets/dialogs/app-dialog';
import { registerFrench } from '../../../../test/french';
import { dashboardJson, beneficiaryJson, insuredJson } from '../../../../test/member-json-fixtures';
import type { NavigatorTabs } from '../../../../tabs';
import { parseDashboardResponse } from '../../../common/data/models/dashboard-response-model';
import type { CommonResponseEntity } from '../../../common/domain/entities/common-response-entity';
import { LoaderCubit, type LoaderState } from '../../../common/presentation/cubit/loader-cubit';
import { ReviewRequester } from '../../../common/presentation/cubit/review-requester';
import { MainCubit, MainLoaded, type MainState } from '../../../common/presentation/main/cubit/main-cubit';
import type { HospitalCareDataEntity } from '../../domain/entities/hospital-care-data-entity';
import type { HospitalCareFormEntity } from '../../domain/entities/hospital-care-form-entity';
import type { InstitutionEntity } from '../../domain/entities/institution-entity';
import type { GetHospitalCareDataUseCase } from '../../domain/usecases/get-hospital-care-data-use-case';
import type { SubmitHospitalCareFormUseCase } from '../../domain/usecases/submit-hospital-care-form-use-case';
import { HospitalCareCubit } from '../cubit/hospital-care-cubit';
import { patientDescription } from './form-hospital';
import { requiredFieldDialogDuration } from './form/required-field-dialog';
import { historyResetDelayMs } from '../../../common/presentation/accepted-claim';
import { HospitalCare } from './hospital-care';

// The queries look for French texts, so the translations have to be registered before a form is
// rendered.
beforeEach(registerFrench);
// The dialog service is shared by all the tests of the module, so a dialog left open would show up
// in the next test. Real timers come back here for the tests that installed fake ones.
afterEach(() => {
  dialogService.closeAll();
  vi.useRealTimers();
});

/**
 * Holds one fixed state; `setUp` provides it under the `MainCubit` key, so the form reads the
 * member from `mainLoaded`.
 */
class FakeMainCubit extends Cubit<MainState> {}

/**
 * Replaces the request by a spy, which lets a test check when the review is asked for and how
 * often.
 */
class FakeReviewRequester extends ReviewRequester<string> {
  readonly requestReview = vi.fn(async () => {});
}

/**
 * The middle service has neither id nor name, to exercise the '-' option, which must not count as
 * a choice.
 */
const data: HospitalCareDataEntity = {
  hospitalServices: [
    { id: 'CHIR', name: 'Chirurgie' },
    { id: undefined, name: undefined },
    { id: 'MAT', name: 'Maternité' },
  ],
  departments: [{ id: '69', name: 'Rhône' }],
};

/**
 * Phone, fax and email are empty on purpose: the chosen-clinic box is compared with its exact
 * text, so anything drawn for them would fail that test.
 */
const clinic: InstitutionEntity = {
  label: 'Clinique du Parc',
  street: '10 quai Perrache',
  addressSupplement: 'Bâtiment B',
  zipcode: '69002',
  city: 'Lyon',
  phone: '',
  fax: '',
  email: '',
};

/**
 * The member has two beneficiaries: the fixture's default one, and Léo, a child with an empty
 * birth date. With the member that makes three patients to choose from.
 */
const mainLoaded = MainLoaded.fromDashboard(
  parseDashboardResponse(
    dashboardJson({
      insured: insuredJson({
        beneficiaires: [
          beneficiaryJson(),
          beneficiaryJson({ first_name: 'Léo', relation: 'Enfant', birthdate: '' }),
        ],
      }),
    }),
  ),
);

/**
 * `load` is one fixed answer for every load, whereas `submit` is called anew for each sending.
 */
interface SetUpOptions {
  readonly load?: Either<Failure, HospitalCareDataEntity>;
  readonly submit?: () => Either<Failure, CommonResponseEntity>;
}

/** The form on the requests tab over the catalogue, in StrictMode, with a clinic search that answers by buttons. */
function setUp({ load = right(data), submit = () => right(accepted) }: SetUpOptions = {}) {
  let loads = 0;
  const sent: HospitalCareFormEntity[] = [];
  const cubits: HospitalCareCubit[] = [];
  // The comma expression counts the load, then answers with `load`. Only `execute` is supplied,
  // hence the cast through `unknown`.
  const getData = { execute: async () => (loads++, load) } as unknown as GetHospitalCareDataUseCase;
  const send = {
    // The form is recorded before the answer is worked out, so refused and failed sendings are in
    // `sent` too.
    execute: async (form: HospitalCareFormEntity) => (sent.push(form), submit()),
  } as unknown as SubmitHospitalCareFormUseCase;
  const review = new FakeReviewRequester('available');
  const requestReview = review.requestReview;
  // The page builder refers to `tabNavigator` inside click handlers only, so the constant is
  // already assigned when they read it. Popping with `clinic` hands a result to the form that
  // opened the search, while "back" pops with none. The stack starts with the catalogue under the
  // form, so leaving the form has somewhere to go.
  const tabNavigator = new NavigatorController(
    (settings) =>
      settings.name === '/searchInsitution' ? (
        <div>
          <button type="button" onClick={() => tabNavigator.pop(clinic)}>
            choose the clinic
          </button>
          <button type="button" onClick={() => tabNavigator.pop()}>
            back
          </button>
        </div>
      ) : settings.name === '/requests/form' ? (
        <HospitalCare
          createCubit={() => {
            // Each controller made is kept, because StrictMode may mount the form twice and so
            // create more than one.
            const cubit = new HospitalCareCubit(getData, send);
            cubits.push(cubit);
            return cubit;
          }}
        />
      ) : (
        <p>catalogue</p>
      ),
    [{ name: '/requests' }, { name: '/requests/form' }],
  );
  // The sign-in page belongs to the root navigator and takes the place of the whole tab navigator,
  // which is how the expired sign-in is recognised.
  const root = new NavigatorController(
    (settings) =>
      settings.name === '/login' ? <p>sign-in page</p> : <Navigator controller={tabNavigator} />,
    [{ name: '/' }],
  );
  const tabs = new NestedNavigatorsBloc<NavigatorTabs>();
  tabs.select('requests');
  const selected: NavigatorTabs[] = [];
  const resets: NavigatorTabs[] = [];
  tabs.outSelectTab.subscribe((tab) => selected.push(tab));
  tabs.emptyNavigatorAndReset.subscribe((tab) => resets.push(tab));
  const loader = new LoaderCubit();
  // Keeps the kinds in the order they were emitted, so a test can tell "shown, then hidden" from
  // an overlay that never appeared.
  const overlays: LoaderState['kind'][] = [];
  loader.subscribe((state) => overlays.push(state.kind));
  render(
    <StrictMode>
      <NestedNavigatorsBlocProvider bloc={tabs}>
        <CubitProvider
          cubits={[
            [MainCubit, new FakeMainCubit(mainLoaded)],
            [LoaderCubit, loader],
            [ReviewRequester, review],
          ]}
        >
          <DialogHost>
            <Navigator controller={root} root />
          </DialogHost>
        </CubitProvider>
      </NestedNavigatorsBlocProvider>
    </StrictMode>,
  );
  // `loads` is returned as a function because the counter is a number: returned directly, it would
  // stay at the value it had when `setUp` ended.
  return { loads: () => loads, cubits, sent, requestReview, selected, resets, overlays, tabNavigator };
}

/**
 * Declared below `setUp`, whose default `submit` uses it; that works because the default is read
 * when a sending is answered, long after the module has been evaluated.
 */
const accepted: CommonResponseEntity = { successMessage: 'Demande bien reçue.', errors: new Map() };
const sendButton = () => screen.getByRole('button', { name: 'Envoyer' });
/**
 * Uses a `query`, which gives null when nothing matches, so the same helper serves to check that
 * the message is up and that it is gone.
 */
const requiredMessage = () =>
  screen.queryByRole('dialog', { name: 'Veuillez remplir correctement les champs obligatoires.' });

/** Sends and answers the confirmation; `beforeAnswer` runs once it is up (to install a fake clock). */
async function confirmSending(answer: 'Oui' | 'Non' = 'Oui', beforeAnswer = () => {}) {
  fireEvent.click(sendButton());
  // A string name must match exactly, so the narrow no-break space before the question mark has to
  // be written out; an ordinary space would find nothing.
  const question = await screen.findByRole('dialog', { name: 'Voulez-vous envoyer votre demande\u202f?' });
  // `findByRole` above polls with real timers, so a fake clock must come after it, yet before the
  // answer, which starts the timers a test wants to control.
  beforeAnswer();
  fireEvent.click(within(question).getByRole('button', { name: answer }));
  // An empty async `act` lets the pending promises and the renders they cause finish, so callers
  // can use the immediate queries right afterwards.
  await act(async () => {});
}

/**
 * Fills the form completely for patient Léo. The date is whatever the picker proposes, since "OK"
 * is pressed without choosing a day, so tests can't expect a particular date.
 */
async function fillEveryEntry() {
  await userEvent.selectOptions(screen.getByRole('combobox', { name: 'Patient' }), 'Léo Lemaire');
  fireEvent.click(screen.getByRole('button', { name: /Date d’hospitalisation/ }));
  const picker = await screen.findByRole('dialog', { name: 'Sélectionner une date' });
  fireEvent.click(within(picker).getByRole('button', { name: 'OK' }));
  fireEvent.click(screen.getByRole('button', { name: 'Rechercher' }));
  fireEvent.click(await screen.findByRole('button', { name: 'choose the clinic' }));
  // The search covers the form until it is popped; waiting for the clinic's name ensures that the
  // form is back before the next fields are looked up.
  await screen.findByText('Clinique du Parc');
  await userEvent.selectOptions(screen.getByRole('combobox', { name: 'Service hospitalier *' }), 'Maternité');
  fireEvent.click(screen.getByRole('radio', { name: 'Non' }));
  await userEvent.type(screen.getByLabelText('Numéro de dossier hospitalier'), '778');
  await userEvent.type(screen.getByRole('textbox', { name: 'Votre message *' }), 'Accouchement prévu.');
}

describe('patientDescription', () => {
  // A key outside the two listed comes back unchanged, so a wrong key would be visible in the
  // compared text.
  const t = (key: string) =>
    ({ 'REQUEST.HOSPITAL.QUALITY.INSURED': 'Assuré', 'REQUEST.HOSPITAL.QUALITY.BIRTH': ', né(e) en ' })[
      key
    ] ?? key;
  // The member gets the "insured" wording, a beneficiary the relation. Without a birth date the
  // year is simply empty, so the text ends right after "en ".
  it.each([
    ['the member', mainLoaded.insured, true, 'Assuré, né(e) en 1980'],
    ['a beneficiary', mainLoaded.insured.beneficiaires[0], false, 'Conjoint, né(e) en 1986'],
    ['a beneficiary without birth date', mainLoaded.insured.beneficiaires[1], false, 'Enfant, né(e) en '],
  ])('describes %s', (_case, patient, isInsured, text) => {
    expect(patientDescription(patient, isInsured, t)).toBe(text);
  });
});

describe('the hospital-care form', () => {
  it('loads once per controller, under the member in detail, and offers the member first', async () => {
    const { loads, cubits } = setUp();
    const patient = await screen.findByRole('combobox', { name: 'Patient' });
    // Compared with the number of controllers rather than with 1, since StrictMode can create a
    // second one, which then loads for itself.
    expect(loads()).toBe(cubits.length);
    // The detailed box: the social-security number instead of the company.
    expect(screen.getByText('N° de sécurité sociale :')).toBeInTheDocument();
    // The order matters: the member stands first and is therefore the one offered, then the
    // beneficiaries in the order of the dashboard.
    expect(
      within(patient)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['Julien Lemaire', 'Claire Lemaire', 'Léo Lemaire']);
    expect(screen.getByLabelText('Numéro de dossier hospitalier')).toHaveAttribute('inputmode', 'numeric');
    // Nothing is typed yet, so 450 - 0 = 450 characters are left, which takes the plural text.
    expect(screen.getByText('450 caractères restants')).toBeInTheDocument();
  });

  it('shows the loading failure in place of the form', async () => {
    setUp({ load: left(new ServerFailure({ message: 'Listes indisponibles' })) });
    expect(await screen.findByText('Listes indisponibles')).toBeInTheDocument();
    // The failure is drawn instead of the form, so there must be nothing to send with.
    expect(screen.queryByRole('button', { name: 'Envoyer' })).not.toBeInTheDocument();
  });

  it('sends nothing on no', async () => {
    const { sent, overlays } = setUp();
    await screen.findByRole('button', { name: 'Envoyer' });
    await confirmSending('Non');
    expect(sent).toEqual([]);
    // Answering no must stop before the submitting state, or the loader would have been recorded
    // here.
    expect(overlays).toEqual([]);
  });

  it('sent empty: the loader, then the message closed by its own handle after 3 s and the four captions', async () => {
    const { sent, overlays, tabNavigator } = setUp();
    await screen.findByRole('button', { name: 'Envoyer' });
    await confirmSending('Oui', () => vi.useFakeTimers());
    // Missing entries are found only after the submitting state, so the overlay appears briefly
    // and must be gone again before the message is read.
    expect(overlays).toEqual(['LoaderDisplayed', 'LoaderHidden']);
    expect(requiredMessage()).toBeInTheDocument();
    // Three captions share this text and the clinic has its own, on the next line, which makes the
    // four of the title.
    expect(screen.getAllByText('Ce champ est obligatoire.')).toHaveLength(3);
    expect(screen.getByText('Choisissez un établissement.')).toBeInTheDocument();
    // A message put up over it meanwhile is not the one the timer closes.
    act(() => void showAppDialog('Autre message'));
    act(() => vi.advanceTimersByTime(requiredFieldDialogDuration));
    expect(requiredMessage()).not.toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: 'Autre message' })).toBeInTheDocument();
    // Both the catalogue and the form are still on the stack: closing the message must not pop a
    // page.
    expect(tabNavigator.entries).toHaveLength(2);
    expect(sent).toEqual([]);
  });

  it('keeps the clinic when the search is left by back; a nameless service is no choice', async () => {
    setUp();
    fireEvent.click(await screen.findByRole('button', { name: 'Rechercher' }));
    fireEvent.click(await screen.findByRole('button', { name: 'choose the clinic' }));
    const box = await screen.findByTestId('chosen-clinic');
    // `textContent` joins the lines without a separator, which is why "Parc" runs into "10" and
    // "B" into "69002".
    expect(box.textContent).toBe('Clinique du Parc10 quai PerracheBâtiment B69002 Lyon');
    fireEvent.click(screen.getByRole('button', { name: 'Rechercher' }));
    // This pop carries no clinic, and the form must take that as "no change" rather than as an
    // empty choice.
    fireEvent.click(await screen.findByRole('button', { name: 'back' }));
    expect(await screen.findByTestId('chosen-clinic')).toHaveTextContent('Clinique du Parc');
    const service = screen.getByRole('combobox', { name: 'Service hospitalier *' });
    expect(
      within(service)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['Choisissez un service', 'Chirurgie', '-', 'Maternité']);
    await userEvent.selectOptions(service, '-');
    // Selecting '-' leaves the field with an empty value, as that service has no id to stand for
    // it.
    expect(service).toHaveValue('');
  });

  it('sends the child, the clinic, the service name, "not ambulatory" and the file number', async () => {
    const { sent } = setUp();
    await screen.findByRole('button', { name: 'Envoyer' });
    await fillEveryEntry();
    await confirmSending();
    expect(sent).toHaveLength(1);
    const [form] = sent;
    expect(form.beneficiary?.firstName).toBe('Léo');
    // `toBe` checks identity: the form carries the very member object of the main state, not a
    // rebuilt one.
    expect(form.insured).toBe(mainLoaded.insured);
    expect(form.wmkClient).toBe(mainLoaded.wmkClient);
    // The service travels by its name, "Maternité", not by its id "MAT", and "Non" becomes
    // `false`. The file number stays a string.
    expect(form).toMatchObject({
      ambulatoryCare: false,
      hospitalService: 'Maternité',
      institution: clinic,
      fileNumber: '778',
      message: 'Accouchement prévu.',
    });
    expect(form.hospitalizationDate).toBeInstanceOf(Date);
  });

  it('after a success: the history starts afresh, home shows, then the message, and the review only once it is closed', async () => {
    const { selected, resets, requestReview } = setUp();
    await screen.findByRole('button', { name: 'Envoyer' });
    await fillEveryEntry();
    // The fake clock holds back the delayed history reset until the test moves time on.
    await confirmSending('Oui', () => vi.useFakeTimers());
    expect(selected).toContain('home');
    const message = screen.getByRole('dialog', { name: 'Demande bien reçue.' });
    act(() => vi.advanceTimersByTime(historyResetDelayMs));
    expect(resets).toContain('requestHistory');
    // The message is still open here, and the review has to wait for it to be closed.
    expect(requestReview).not.toHaveBeenCalled();
    fireEvent.click(within(message).getByRole('button', { name: 'OK' }));
    await act(async () => {});
    expect(requestReview).toHaveBeenCalledTimes(1);
  });

  it('a refusal shows the errors and keeps every entry for another sending', async () => {
    // A refusal is an answer of the service, hence a `right` holding errors and no success
    // message; a `left` stands for a failed call.
    const refused: CommonResponseEntity = {
      successMessage: undefined,
      errors: new Map([
        ['01', 'Date trop ancienne.'],
        ['02', 'Service inconnu.'],
      ]),
    };
    const { sent } = setUp({ submit: () => right(refused) });
    await screen.findByRole('button', { name: 'Envoyer' });
    await fillEveryEntry();
    await confirmSending();
    const dialog = screen.getByRole('dialog', { name: 'Erreur' });
    expect(dialog).toHaveTextContent('• Date trop ancienne.');
    expect(dialog).toHaveTextContent('• Service inconnu.');
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await confirmSending();
    expect(sent).toHaveLength(2);
    // Nothing was entered between the two sendings, so equal contents prove that the refusal
    // cleared no entry.
    expect(sent[1]).toEqual(sent[0]);
  });

  it('"Retour" leaves an untouched form at once', async () => {
    const { tabNavigator } = setUp();
    fireEvent.click(await screen.findByRole('button', { name: 'Retour' }));
    // Leaving is asynchronous, so the stack is polled until only the catalogue remains.
    await waitFor(() => expect(tabNavigator.entries.map((e) => e.settings.name)).toEqual(['/requests']));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Each row makes a single change, to show that it alone is enough for the question. The changes
  // are functions because the fields exist only after `setUp` has rendered.
  it.each<[string, () => Promise<void>]>([
    ['a text', () => userEvent.type(screen.getByRole('textbox', { name: 'Votre message *' }), 'Opération')],
    [
      'a service',
      () => userEvent.selectOptions(screen.getByRole('combobox', { name: /^Service/ }), 'Chirurgie'),
    ],
    ['"not ambulatory"', async () => void fireEvent.click(screen.getByRole('radio', { name: 'Non' }))],
    [
      'another patient',
      () => userEvent.selectOptions(screen.getByRole('combobox', { name: 'Patient' }), 'Léo Lemaire'),
    ],
  ])('with %s, "Retour" asks first; "Rester" keeps the form, "Quitter" leaves', async (_case, enter) => {
    const { tabNavigator } = setUp();
    await screen.findByRole('button', { name: 'Envoyer' });
    await enter();
    fireEvent.click(screen.getByRole('button', { name: 'Retour' }));
    const question = await screen.findByRole('dialog', { name: 'Quitter la demande\u202f?' });
    fireEvent.click(within(question).getByRole('button', { name: 'Rester' }));
    // The first question must be gone before "Retour" is pressed again, or the next lookup could
    // find the old dialog.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(tabNavigator.entries).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Retour' }));
    fireEvent.click(
      within(await screen.findByRole('dialog', { name: 'Quitter la demande\u202f?' })).getByRole('button', {
        name: 'Quitter',
      }),
    );
    await waitFor(() => expect(tabNavigator.entries.map((e) => e.settings.name)).toEqual(['/requests']));
  });

  it('a chosen clinic makes a tab change ask, even while the clinic search covers the form', async () => {
    const { tabNavigator } = setUp();
    fireEvent.click(await screen.findByRole('button', { name: 'Rechercher' }));
    fireEvent.click(await screen.findByRole('button', { name: 'choose the clinic' }));
    await screen.findByTestId('chosen-clinic');
    fireEvent.click(screen.getByRole('button', { name: 'Rechercher' }));
    await screen.findByRole('button', { name: 'choose the clinic' });
    // Stays undefined until the question is answered. Inside this test the name hides the imported
    // `left`.
    let left: boolean | undefined;
    // Not awaited: the answer comes only after the click on "Rester" below, so waiting here would
    // block the test. `Promise.resolve` accepts a plain boolean as well as a promise.
    void Promise.resolve(tabNavigator.mayLeave()).then((answer) => (left = answer));
    fireEvent.click(
      within(await screen.findByRole('dialog', { name: 'Quitter la demande\u202f?' })).getByRole('button', {
        name: 'Rester',
      }),
    );
    await waitFor(() => expect(left).toBe(false));
  });

  it('leads to the sign-in page when the sign-in expired', async () => {
    // The expiry comes from the sending, not from the loading, so the form is filled in before it
    // occurs.
    setUp({ submit: () => left(new ExpiredRefreshTokenFailure()) });
    await screen.findByRole('button', { name: 'Envoyer' });
    await fillEveryEntry();
    await confirmSending();
    await waitFor(() => expect(screen.getByText('sign-in page')).toBeInTheDocument());
  });
});

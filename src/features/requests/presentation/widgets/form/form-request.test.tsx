/*
 * Tests the pure helpers of the claim form, then the whole form drawn in a real navigator and
 * dialog host over faked use cases. `setUp` builds that tree and returns the spies and logs that
 * the tests read after acting as a member would. Tests that submit go through `send`, which also
 * confirms the question, and the faked use case then takes its reply from `answers` in turn. The
 * service locator and the dialog service are shared by the tests, so hooks prepare and clear them
 * around each one.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Cubit } from '../../../../../core/bloc/cubit';
import { CubitProvider } from '../../../../../core/bloc/cubit-hooks';
import { ExpiredRefreshTokenFailure, type Failure } from '../../../../../core/error/failures';
import { backDispatcher } from '../../../../../core/navigation/back-dispatcher';
import { DialogHost, dialogService } from '../../../../../core/navigation/dialog-host';
import { Navigator } from '../../../../../core/navigation/navigator';
import { NavigatorController } from '../../../../../core/navigation/navigator-controller';
import { NestedNavigatorsBloc } from '../../../../../core/nested-navigators/nested-navigators-bloc';
import { NestedNavigatorsBlocProvider } from '../../../../../core/nested-navigators/nested-navigators-bloc-provider';
import { FileSystemToken } from '../../../../../core/platform/file-system/file-system';
import { MemoryFileSystem } from '../../../../../core/platform/file-system/memory-file-system';
import { sl } from '../../../../../core/service-locator/service-locator';
import { type Either, left, right } from '../../../../../core/util/either';
import { french, registerFrench } from '../../../../../test/french';
import { dashboardJson, insuredJson } from '../../../../../test/member-json-fixtures';
import type { NavigatorTabs } from '../../../../../tabs';
import { parseDashboardResponse } from '../../../../common/data/models/dashboard-response-model';
import type { CommonResponseEntity } from '../../../../common/domain/entities/common-response-entity';
import type { RequestFormSnapshotEntity } from '../../../../common/domain/entities/request-form-snapshot-entity';
import type { DeleteSavedRequestFormSnapshotUseCase } from '../../../../common/domain/usecases/delete-saved-request-form-snapshot-use-case';
import type { GetFileUseCase } from '../../../../common/domain/usecases/get-file-use-case';
import type { GetImageUseCase } from '../../../../common/domain/usecases/get-image-use-case';
import type { ClearFileCacheUseCase } from '../../../../common/domain/usecases/clear-file-cache-use-case';
import type { SaveRequestFormSnapshotUseCase } from '../../../../common/domain/usecases/save-request-form-snapshot-use-case';
import { FilesCubit } from '../../../../common/presentation/cubit/files-cubit';
import { LoaderCubit, LoaderDisplayed } from '../../../../common/presentation/cubit/loader-cubit';
import { ReviewRequester } from '../../../../common/presentation/cubit/review-requester';
import { MainCubit, MainLoaded, type MainState } from '../../../../common/presentation/main/cubit/main-cubit';
import type { RequestFormEntity } from '../../../domain/entities/request-form-entity';
import type { RequestSectionEntity } from '../../../domain/entities/request-section-entity';
import { parseCode } from '../../../../common/domain/entities/request-type';
import type { SubmitRequestFormUseCase } from '../../../domain/usecases/submit-request-form-use-case';
import { RequestFormCubit } from '../../cubit/request-form-cubit';
import { FormRequest, holdsEntries, initialFormFields, phoneToSend } from './form-request';

/**
 * With no delay, user-event sets no timer between actions, so typing and clicking keep working in
 * the test that switches to fake timers.
 */
const user = userEvent.setup({ delay: null });

/**
 * Keeps the state it is constructed with and loads nothing; `setUp` provides it under the
 * `MainCubit` key.
 */
class FakeMainCubit extends Cubit<MainState> {}

class FakeReviewRequester extends ReviewRequester<string> {
  /**
   * One spy per instance, so the call count starts at zero in each `setUp`.
   */
  readonly requestReview = vi.fn(async () => {});
}

/**
 * Goes through the real response parser, so the member has the shape the app gets from JSON; the
 * argument overrides single member fields.
 */
function loaded(insured: Record<string, unknown> = {}): MainLoaded {
  return MainLoaded.fromDashboard(parseDashboardResponse(dashboardJson({ insured: insuredJson(insured) })));
}

/**
 * Snapshots in the tests reuse these objects, so the type of a restored file is one that the
 * section offers.
 */
const fileTypes = [
  { code: 'FACT', label: 'Facture' },
  { code: 'ORD', label: 'Ordonnance' },
];

/**
 * Keeps both the parsed type and the raw code. The code is what a test varies to get another form,
 * such as '5' for one with an information card and no attachments.
 */
function section(code: string): RequestSectionEntity {
  return { type: parseCode(code), typeCode: code, subsections: [], fileTypes };
}
const refund = section('3');

/**
 * Replaced before each test, so a file written by one test is not found by the next.
 */
let files: MemoryFileSystem;
beforeEach(async () => {
  // Awaited before anything is drawn, since the tests find fields and buttons by their French
  // texts.
  await registerFrench();
  files = new MemoryFileSystem();
  sl.registerSingleton(FileSystemToken, files);
});
afterEach(() => {
  // The dialog service outlives a test, so a dialog left open would turn up in the next one.
  // Closing it updates the drawn host, hence `act`.
  act(() => dialogService.closeAll());
  // Clears the registrations, so the next `beforeEach` starts from an empty locator.
  sl.reset();
  // Needed after the test that installs a fake clock; it does nothing harmful where the clock is
  // real.
  vi.useRealTimers();
});

/**
 * A refusal can take two forms: a left with a failure, or a right whose response has errors and no
 * success message.
 */
type Answer = Either<Failure, CommonResponseEntity>;
const accepted: Answer = right({ successMessage: 'Votre demande a bien été envoyée.', errors: new Map() });

interface SetUp {
  readonly section?: RequestSectionEntity;
  /**
   * Used up from the front, one per submission; later submissions are accepted.
   */
  readonly answers?: Answer[];
  /**
   * The path of a picture handed to the form beside the snapshot; it becomes an attachment without
   * a type.
   */
  readonly lostImage?: string;
  readonly snapshot?: RequestFormSnapshotEntity;
  /**
   * Paths the fake camera returns one after the other; once they run out it returns null, as if no
   * picture was taken.
   */
  readonly camera?: string[];
}

/**
 * `answers` and `camera` are consumed with `shift`. Their defaults are evaluated anew at each
 * call, so one test cannot empty the list of another.
 */
async function setUp({
  section: shown = refund,
  answers = [accepted],
  lostImage,
  snapshot,
  camera = [],
}: SetUp = {}) {
  // One log shared by the save and the camera, which lets a test check which came first; two
  // separate spies would only show that both ran.
  const order: string[] = [];
  // Writes the pictures before the form is drawn, 1,000 bytes each, so that a path returned by the
  // camera leads to a file. This must also come before the camera shifts paths off the list.
  for (const path of camera) await files.writeFile(path, new Uint8Array(1_000));
  // The unused parameter types the recorded calls, so tests can read the submitted form without a
  // cast.
  const submit = vi.fn(async (_form: RequestFormEntity) => answers.shift() ?? accepted);
  const save = vi.fn(async (saved: RequestFormSnapshotEntity) => {
    order.push(`save ${saved.message}`);
    return right<void>(undefined);
  });
  // A real cubit over fake use cases, so its checks and its states are under test too. The casts
  // are needed because each fake has `execute` and nothing else of its class.
  const createCubit = () =>
    new RequestFormCubit(
      { execute: async () => right<void>(undefined) } as unknown as DeleteSavedRequestFormSnapshotUseCase,
      { execute: save } as unknown as SaveRequestFormSnapshotUseCase,
      { execute: submit } as unknown as SubmitRequestFormUseCase,
      { execute: async () => right<void>(undefined) } as unknown as ClearFileCacheUseCase,
    );
  // A factory, not a singleton: each lookup builds a new cubit on the same file system and the
  // same camera list.
  sl.registerFactory(
    FilesCubit,
    () =>
      new FilesCubit(
        { execute: async () => right(null) } as unknown as GetFileUseCase,
        {
          execute: async () => {
            // Logged before the picture is returned, so the entry marks the moment the camera
            // opens.
            order.push('camera');
            return right(camera.shift() ?? null);
          },
        } as unknown as GetImageUseCase,
        files,
        async () => 33,
      ),
  );
  const loader = new LoaderCubit();
  const loaderStates: string[] = [];
  // Subscribed before the form is drawn, so no loader change is missed.
  loader.subscribe((state) => loaderStates.push(state.kind));
  const review = new FakeReviewRequester('');
  const tabs = new NestedNavigatorsBloc<NavigatorTabs>();
  // Starts away from 'home', so finding 'home' selected later proves that the form changed the
  // tab.
  tabs.select('requests');
  // The spy records calls and still runs the real reset.
  const reset = vi.spyOn(tabs, 'reset');
  // The form lies on '/home', so leaving it shows as a history of '/home' alone. Other routes are
  // drawn as their bare name, which lets a test reach '/login' without the real page.
  const root = new NavigatorController(
    (settings) =>
      settings.name === '/form' ? (
        <FormRequest section={shown} lostImage={lostImage} snapshot={snapshot} createCubit={createCubit} />
      ) : settings.name === '/camera/preview' ? (
        <p>preview</p>
      ) : (
        <p>{settings.name}</p>
      ),
    [{ name: '/home' }, { name: '/form' }],
  );
  // The dialog host is outside the navigator, so a dialog can stay up while the page below it is
  // replaced, as happens when the sign-in has expired.
  render(
    <DialogHost>
      <CubitProvider
        cubits={[
          [MainCubit, new FakeMainCubit(loaded())],
          [LoaderCubit, loader],
          [ReviewRequester, review],
        ]}
      >
        <NestedNavigatorsBlocProvider bloc={tabs}>
          <Navigator controller={root} root />
        </NestedNavigatorsBlocProvider>
      </CubitProvider>
    </DialogHost>,
  );
  return { submit, save, order, loader, loaderStates, review, tabs, reset, root };
}

/**
 * A function, so the field is looked up afresh at each use. The pattern fixes only the start of
 * the label, as more text may follow.
 */
const messageField = () => screen.getByRole('textbox', { name: /^Votre message/ });

/**
 * Returns once the confirmation is clicked, without waiting for the outcome, so callers wait for a
 * dialog, a route or a spy.
 */
async function send() {
  await user.click(screen.getByRole('button', { name: french('REQUEST.TYPE.FORM.SEND') }));
  const question = await screen.findByRole('dialog', { name: french('REQUEST.SUBMIT_MODAL.TITLE') });
  // Searched inside the question, so a button of the page behind it cannot match.
  await user.click(within(question).getByRole('button', { name: french('REQUEST.SUBMIT_MODAL.YES') }));
}

describe('initialFormFields', () => {
  // The mobile wins when both numbers are present; the landline is used only when the mobile is
  // empty.
  it.each([
    ['the mobile', { mobile: '0612345678', landline: '0240123456' }, '06 12 34 56 78'],
    ['the landline when the mobile is empty', { mobile: '', landline: '0240123456' }, '02 40 12 34 56'],
    ['nothing with neither', { mobile: '', landline: '' }, ''],
  ])('prefills %s, read in region FR, and the e-mail address', (_case, numbers, text) => {
    // Without a snapshot the fields are taken from the member.
    const fields = initialFormFields(loaded(numbers), undefined);
    expect(fields.phoneNumber).toEqual({ isoCode: 'FR', text });
    expect(fields.email).toBe('julien.lemaire@example.fr');
    expect(fields.phoneContact).toBe(false);
    expect(fields.message).toBe('');
  });

  // National numbers are sent in international form: 0612345678 loses its leading 0 and becomes
  // +33612345678. An incomplete 06123 stays in the field but is invalid and gives nothing to send.
  it.each([
    ['a valid mobile', { mobile: '0612345678', landline: '' }, true, '+33612345678'],
    ['a valid landline', { mobile: '', landline: '0240123456' }, true, '+33240123456'],
    ['an incomplete number', { mobile: '06123', landline: '' }, false, undefined],
    ['no number', { mobile: '', landline: '' }, false, undefined],
  ])('checks the prefilled number as a typed one: %s', (_case, numbers, valid, sent) => {
    const fields = initialFormFields(loaded(numbers), undefined);
    expect(fields.phoneNumberValid).toBe(valid);
    expect(phoneToSend({ ...fields, phoneContact: true })).toBe(sent);
    // The prefilled fields have e-mail contact, so even a valid number is withheld until phone
    // contact is chosen.
    expect(phoneToSend(fields)).toBeUndefined();
  });

  // Holds a phone number although phone contact is off, so the first test below can show that the
  // number is ignored.
  const snapshot: RequestFormSnapshotEntity = {
    snapshotDate: new Date(),
    formFiles: [],
    phoneContact: false,
    email: 'autre@example.fr',
    message: 'Mon devis',
    phone: '+32470123456',
  };

  // The loaded member has a mobile, so the empty phone shows that a snapshot replaces the member's
  // values rather than completing them.
  it('from a snapshot with e-mail contact takes nothing from the member: the phone starts empty in FR', () => {
    expect(initialFormFields(loaded(), snapshot)).toEqual({
      phoneContact: false,
      phoneNumber: { isoCode: 'FR', text: '' },
      phoneNumberValid: false,
      email: 'autre@example.fr',
      message: 'Mon devis',
    });
  });

  it('from a snapshot with phone contact reads its international number in its own region', () => {
    const fields = initialFormFields(loaded(), { ...snapshot, phoneContact: true });
    expect(fields.phoneContact).toBe(true);
    // The region comes from the number's own prefix, +32, and not from the FR default.
    expect(fields.phoneNumber.isoCode).toBe('BE');
    // Spaces and other separators are removed first, as only the digits matter here: +32470123456
    // reads nationally as 0470123456.
    expect(fields.phoneNumber.text.replace(/\D/g, '')).toBe('0470123456');
    // The restored number is sent again as it was saved, without being typed again.
    expect(fields.phoneNumberValid).toBe(true);
    expect(phoneToSend(fields)).toBe('+32470123456');
  });
});

describe('holdsEntries', () => {
  // Shared by the rows below; each spreads its change over a copy, so no row alters the start of
  // another.
  const start = initialFormFields(loaded(), undefined);
  // The number is the count of attachments. The last row changes no field, so the count alone has
  // to make the form hold entries.
  it.each<[string, Partial<typeof start>, number, boolean]>([
    ['an untouched form', {}, 0, false],
    ['a message', { message: 'Mes lunettes' }, 0, true],
    ['another e-mail address', { email: 'autre@example.fr' }, 0, true],
    ['the phone chosen', { phoneContact: true }, 0, true],
    ['another number', { phoneNumber: { isoCode: 'FR', text: '06 11 22 33 44' } }, 0, true],
    ['an attachment alone', {}, 1, true],
  ])('%s: %s', (_case, change, attachments, expected) => {
    expect(holdsEntries(start, { ...start, ...change }, attachments)).toBe(expected);
  });
});

/**
 * Gives null when the dialog is absent, which the tests need to assert that nothing was asked. The
 * narrow no-break space before the question mark is part of the name.
 */
const leaveQuestion = () => screen.queryByRole('dialog', { name: 'Quitter la demande\u202f?' });

// The limit applies to each test of the block; they draw the whole tree and type key by key.
describe('FormRequest', { timeout: 20_000 }, () => {
  it('sends the prefilled mobile, untouched, with phone contact', async () => {
    const { submit } = await setUp();
    await user.click(screen.getByText(french('REQUEST.TYPE.FORM.PHONE')));
    // Checks that the number is shown before the send, so the value submitted below comes from the
    // prefill and not from typing.
    expect(screen.getByRole('textbox', { name: /^Par téléphone \*/ })).toHaveValue('06 12 34 56 78');
    await user.type(messageField(), 'Rappelez-moi');
    await send();
    await screen.findByRole('dialog', { name: 'Votre demande a bien été envoyée.' });
    expect(submit.mock.calls[0][0]).toMatchObject({ phoneContact: true, phone: '+33612345678' });
  });

  it('an untouched form leaves at once by "Retour" and by the back key', async () => {
    const { root } = await setUp();
    await user.click(screen.getByRole('button', { name: french('REQUEST.BACK') }));
    expect(leaveQuestion()).toBeNull();
    expect(root.entries.map((e) => e.settings.name)).toEqual(['/home']);
    // Puts a second, equally untouched form on '/home' for the back key, as the first was popped
    // by the button. The push is not awaited, since the page it opens is only left in the next
    // step.
    act(() => void root.push('/form'));
    await act(() => backDispatcher.dispatch());
    expect(leaveQuestion()).toBeNull();
    expect(root.entries.map((e) => e.settings.name)).toEqual(['/home']);
  });

  // The ways to leave are functions, so each looks up its button or dispatches at the time of the
  // call; the test runs each one twice.
  it.each([
    ['"Retour"', () => user.click(screen.getByRole('button', { name: french('REQUEST.BACK') }))],
    ['the back key', () => act(() => void backDispatcher.dispatch())],
  ])('a form with a message asks before %s: "Rester" keeps it all, "Quitter" leaves', async (_way, leave) => {
    const { root } = await setUp();
    await user.type(messageField(), 'Mes lunettes');
    await leave();
    const question = await screen.findByRole('dialog', { name: 'Quitter la demande\u202f?' });
    expect(question).toHaveTextContent('Les informations saisies seront perdues.');
    await user.click(within(question).getByRole('button', { name: 'Rester' }));
    // Waits until the question has gone before checking that the route and the text are still
    // there.
    await vi.waitFor(() => expect(leaveQuestion()).toBeNull());
    expect(root.entries.map((e) => e.settings.name)).toEqual(['/home', '/form']);
    expect(messageField()).toHaveValue('Mes lunettes');

    // Leaving a second time has to ask again: choosing to stay does not switch the question off.
    await leave();
    await user.click(
      within(await screen.findByRole('dialog', { name: 'Quitter la demande\u202f?' })).getByRole('button', {
        name: 'Quitter',
      }),
    );
    await vi.waitFor(() => expect(root.entries.map((e) => e.settings.name)).toEqual(['/home']));
  });

  it('a form accepted by the server goes home without asking', async () => {
    const { tabs } = await setUp();
    await user.type(messageField(), 'Mes lunettes');
    await send();
    await screen.findByRole('dialog', { name: 'Votre demande a bien été envoyée.' });
    expect(tabs.selectedTab).toBe('home');
    // The message is still typed in at this point, so it is the acceptance that keeps the question
    // away.
    expect(leaveQuestion()).toBeNull();
  });

  it('draws a refund form: the category read-only, e-mail chosen, the counter, attachments, no card', async () => {
    await setUp();
    expect(screen.getByRole('textbox', { name: french('REQUEST.TYPE.FORM.CATEGORY') })).toHaveAttribute(
      'readonly',
    );
    expect(screen.getByRole('radio', { name: french('REQUEST.TYPE.FORM.EMAIL') })).toBeChecked();
    // The phone field is not merely hidden from view: with e-mail contact no text box of that name
    // can be found.
    expect(screen.queryByRole('textbox', { name: /Numéro|téléphone/i })).toBeNull();
    expect(screen.getByRole('textbox', { name: /^Adresse e-mail/ })).toHaveValue('julien.lemaire@example.fr');
    expect(screen.getByText(`450${french('REQUEST.TYPE.FORM.CHARACTER.COUNT.PLURAL')}`)).toBeInTheDocument();
    // One character typed takes the counter from 450 to 449.
    await user.type(messageField(), 'a');
    expect(screen.getByText(`449${french('REQUEST.TYPE.FORM.CHARACTER.COUNT.PLURAL')}`)).toBeInTheDocument();
    expect(screen.getByRole('region', { name: french('REQUEST.TYPE.FORM.ATTACHMENTS') })).toBeInTheDocument();
    expect(screen.queryByRole('note')).toBeNull();

    await user.click(screen.getByText(french('REQUEST.TYPE.FORM.PHONE')));
    expect(screen.getByRole('textbox', { name: /^Par téléphone \*/ })).toBeInTheDocument();
  });

  it('draws a guarantees question with its information card and no attachments', async () => {
    await setUp({ section: section('5') });
    // Its own text, no-break spaces included (toHaveTextContent would make them plain spaces).
    expect((await screen.findByRole('note')).textContent).toContain(french('REQUEST.BLUE_TEXT.GUARANTEES'));
    expect(screen.queryByRole('region', { name: french('REQUEST.TYPE.FORM.ATTACHMENTS') })).toBeNull();
  });

  // Declines in the dialog itself, so it cannot use `send`, which confirms.
  it('does not send when the member says no', async () => {
    const { submit } = await setUp();
    await user.click(screen.getByRole('button', { name: french('REQUEST.TYPE.FORM.SEND') }));
    await user.click(await screen.findByRole('button', { name: french('REQUEST.SUBMIT_MODAL.NO') }));
    expect(submit).not.toHaveBeenCalled();
  });

  // Three entries are missing: the e-mail and the phone, cleared here, and the message, never
  // typed. Phone contact has to be chosen first, or there would be no phone field to clear.
  it('with missing fields shows their errors and the required-field message, gone after 3 s', async () => {
    const { submit, loaderStates } = await setUp();
    await user.clear(screen.getByRole('textbox', { name: /^Adresse e-mail/ }));
    await user.click(screen.getByText(french('REQUEST.TYPE.FORM.PHONE')));
    await user.clear(screen.getByRole('textbox', { name: /^Par téléphone \*/ }));
    // Installed before the send, so the timer that closes the message runs on the fake clock.
    // `shouldAdvanceTime` lets that clock move with real time, without which the waiting queries
    // could stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await send();
    expect(submit).not.toHaveBeenCalled();
    expect(await screen.findByRole('dialog', { name: french('ERROR.REQUIRED_FIELD') })).toBeInTheDocument();
    expect(screen.getByText(french('REQUEST.FORM.FIELD.ERROR.PHONE'))).toBeInTheDocument();
    expect(screen.getByText(french('REQUEST.FORM.FIELD.ERROR.EMAIL'))).toBeInTheDocument();
    expect(screen.getByText(french('REQUEST.FORM.FIELD.ERROR'))).toBeInTheDocument();
    // The loader appears and goes even though nothing is submitted, so a refused form does not
    // leave it up.
    expect(loaderStates).toEqual(['LoaderDisplayed', 'LoaderHidden']);
    // Advanced inside `act`, since the timer closes a dialog that React has drawn.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('sends the claim with the company id, without a phone for e-mail contact; a success goes home, resets the history and then asks for a review', async () => {
    const { submit, tabs, reset, review } = await setUp();
    await user.type(messageField(), 'Remboursement de mes lunettes');
    await send();
    const success = await screen.findByRole('dialog', { name: 'Votre demande a bien été envoyée.' });
    const form = submit.mock.calls[0][0];
    expect(form).toMatchObject({
      email: 'julien.lemaire@example.fr',
      message: 'Remboursement de mes lunettes',
      phoneContact: false,
      phone: undefined,
      section: refund,
    });
    // The company id comes from the loaded member and not from a field of the form.
    expect(form.insured.wmkClientId).toBe('42');
    expect(tabs.selectedTab).toBe('home');
    await vi.waitFor(() => expect(reset).toHaveBeenCalledWith('requestHistory'));
    // Checked while the success dialog is still open: the review request has to wait for its OK
    // button, clicked next.
    expect(review.requestReview).not.toHaveBeenCalled();
    await user.click(within(success).getByRole('button', { name: 'OK' }));
    await vi.waitFor(() => expect(review.requestReview).toHaveBeenCalledTimes(1));
  });

  // The number is typed over the prefilled one, so the value sent shows that typing updates both
  // the text and its validity: 0611223344 becomes +33611223344.
  it('sends a valid phone number in international form with phone contact', async () => {
    const { submit } = await setUp();
    await user.click(screen.getByText(french('REQUEST.TYPE.FORM.PHONE')));
    const phone = screen.getByRole('textbox', { name: /^Par téléphone \*/ });
    await user.clear(phone);
    await user.type(phone, '0611223344');
    await user.type(messageField(), 'Rappelez-moi');
    await send();
    await screen.findByRole('dialog', { name: 'Votre demande a bien été envoyée.' });
    expect(submit.mock.calls[0][0]).toMatchObject({ phoneContact: true, phone: '+33611223344' });
  });

  // Hiding the phone field must not discard its text: the number is left out of the form sent but
  // returns when phone contact is chosen again.
  it('back on e-mail hides the phone field and sends no number; the number typed comes back with phone', async () => {
    const { submit } = await setUp();
    await user.click(screen.getByText(french('REQUEST.TYPE.FORM.PHONE')));
    const phone = screen.getByRole('textbox', { name: /^Par téléphone \*/ });
    await user.clear(phone);
    await user.type(phone, '0611223344');
    await user.click(screen.getByText(french('REQUEST.TYPE.FORM.EMAIL')));
    expect(screen.queryByRole('textbox', { name: /^Par téléphone \*/ })).toBeNull();
    await user.type(messageField(), 'Par e-mail finalement');
    await send();
    await screen.findByRole('dialog', { name: 'Votre demande a bien été envoyée.' });
    expect(submit.mock.calls[0][0]).toMatchObject({ phoneContact: false, phone: undefined });
    // The success dialog is closed first. No tab navigator is drawn in this tree, so the form is
    // still on screen after the success and its phone field can be shown again.
    await act(() => dialogService.closeAll());
    await user.click(screen.getByText(french('REQUEST.TYPE.FORM.PHONE')));
    expect(screen.getByRole('textbox', { name: /^Par téléphone \*/ })).toHaveValue('06 11 22 33 44');
  });

  // Needs two answers: the first send gets a response with an error and no success message, the
  // second a failure for the expired sign-in.
  it('shows a refusal in the ERROR dialog and keeps everything typed; an expired sign-in leads to /login', async () => {
    const { root, loader } = await setUp({
      answers: [
        right({ successMessage: undefined, errors: new Map([['01', 'Service indisponible']]) }),
        left(new ExpiredRefreshTokenFailure()),
      ],
    });
    await user.type(messageField(), 'Ma demande');
    await send();
    const error = await screen.findByRole('dialog', { name: french('ERROR') });
    expect(error).toHaveTextContent('Service indisponible');
    // The loader has to be gone by the time the error is shown, or it would still cover the form.
    expect(loader.state).not.toBeInstanceOf(LoaderDisplayed);
    await user.click(within(error).getByRole('button', { name: 'OK' }));
    expect(messageField()).toHaveValue('Ma demande');

    await send();
    // '/login' takes the place of '/form' instead of being added above it, so going back from it
    // cannot return to the form.
    await vi.waitFor(() => expect(root.entries.map((e) => e.settings.name)).toEqual(['/home', '/login']));
    expect(
      await screen.findByRole('dialog', { name: french('ERROR.EXPIRED_TOKEN_FAILURE') }),
    ).toBeInTheDocument();
  });

  it('marks the attachment without a type, not the typed one', async () => {
    const snapshot: RequestFormSnapshotEntity = {
      snapshotDate: new Date(),
      formFiles: [
        {
          filePath: '/tmp/facture.pdf',
          name: 'facture.pdf',
          originalName: 'facture.pdf',
          fileType: fileTypes[0],
        },
      ],
      phoneContact: false,
      email: 'julien.lemaire@example.fr',
      message: 'Ma facture',
    };
    // Gives the form two attachments: the snapshot's file, which has a type, and the picture,
    // which has none. One mark is therefore expected; two would mean that the typed file was
    // marked as well.
    await setUp({ lostImage: '/tmp/photo.jpg', snapshot });
    await send();
    const marks = await screen.findAllByText(french('REQUEST.TYPE.FORM.ATTACHMENTS.TYPE.ERROR'));
    expect(marks).toHaveLength(1);
  });

  it('started from a snapshot: its fields, its attachments with their types, the picture last and untyped', async () => {
    const snapshot: RequestFormSnapshotEntity = {
      snapshotDate: new Date(),
      formFiles: [
        { filePath: '/tmp/devis.pdf', name: 'devis.pdf', originalName: 'devis.pdf', fileType: fileTypes[1] },
      ],
      phoneContact: false,
      email: 'autre@example.fr',
      message: 'Mon devis dentaire',
    };
    // The snapshot's e-mail differs from the member's, so the value found below can only have come
    // from the snapshot.
    const { submit } = await setUp({ section: section('2-B'), lostImage: '/tmp/photo.jpg', snapshot });
    expect(messageField()).toHaveValue('Mon devis dentaire');
    expect(screen.getByRole('textbox', { name: /^Adresse e-mail/ })).toHaveValue('autre@example.fr');
    // The picture has no type yet: the send is refused until it gets one.
    await send();
    expect(submit).not.toHaveBeenCalled();
    // Closes the message about the refused send before the attachments are looked up on the page.
    await act(() => dialogService.closeAll());
    const form = screen.getByRole('form');
    expect(within(form).getByText('devis.pdf')).toBeInTheDocument();
    expect(within(form).getByText('photo.jpg')).toBeInTheDocument();
  });

  it('saves the form, and waits for it, before the camera opens', async () => {
    const { save, order } = await setUp({ camera: ['/tmp/camera.jpg'] });
    await user.type(messageField(), 'Avant la photo');
    await user.click(screen.getByRole('button', { name: /^Prendre une\s+photo$/ }));
    // The exact list shows one save followed by one camera opening, and that the save already
    // contained the typed message.
    await vi.waitFor(() => expect(order).toEqual(['save Avant la photo', 'camera']));
    // The list of files is empty because the picture is taken after the save; it is not part of
    // what was stored.
    expect(save.mock.calls[0][0]).toMatchObject({
      formType: 'reimbursement',
      phoneContact: false,
      email: 'julien.lemaire@example.fr',
      message: 'Avant la photo',
      formFiles: [],
    });
    // The member's mobile is prefilled, but with e-mail contact it is not saved either.
    expect(save.mock.calls[0][0].phone).toBeUndefined();
  });
});

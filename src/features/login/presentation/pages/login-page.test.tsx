/*
 * Drives the sign-in page as a member would, by typing, clicking and reading roles and labels,
 * with the real page, navigator, dialogs and three cubits running. Only the use cases and the
 * calls that leave the page are stubbed, so a result set in the test options travels through a
 * cubit state to the screen, a dialog or the route stack. `showLoginPage` builds one such setup
 * per call and returns the spies that the tests count. The cubits load asynchronously, so a test
 * first waits for the form before it queries fields or asserts that something is absent. The
 * dialog service is shared by the tests and is therefore emptied after each one.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CacheFailure, ServerFailure, type Failure } from '../../../../core/error/failures';
import { LocalAuthType } from '../../../../core/local-auth/local-auth-type';
import { DialogHost, dialogService } from '../../../../core/navigation/dialog-host';
import { Navigator } from '../../../../core/navigation/navigator';
import { NavigatorController, type RouteSettings } from '../../../../core/navigation/navigator-controller';
import { AppColors } from '../../../../core/widgets/style/app-colors';
import { right, left, type Either } from '../../../../core/util/either';
import type { AuthResponseModel } from '../../../common/data/models/auth-response-model';
import type { GetBiometricSettingUseCase } from '../../../common/domain/usecases/get-biometric-setting-use-case';
import type { GetSavedIdUseCase } from '../../../common/domain/usecases/get-saved-id-use-case';
import type { GetSavedRequestFormSnapshotUseCase } from '../../../common/domain/usecases/get-saved-request-form-snapshot-use-case';
import type { GetTpCardSettingUseCase } from '../../../common/domain/usecases/get-tp-card-setting-use-case';
import type { RetrieveLostImageUseCase } from '../../../common/domain/usecases/retrieve-lost-image-use-case';
import type { SetBiometricSettingUseCase } from '../../../common/domain/usecases/set-biometric-setting-use-case';
import type { SetSavedIdUseCase } from '../../../common/domain/usecases/set-saved-id-use-case';
import type { SetTypeBiometricUseCase } from '../../../common/domain/usecases/set-type-biometric-use-case';
import { authMessageEntity, type AuthMessageEntity } from '../../domain/entities/auth-message-entity';
import { AuthMessageType } from '../../domain/entities/auth-message-type';
import type { BiometricLoginUseCase } from '../../domain/usecases/biometric-login-use-case';
import type { GetAuthMessageUseCase } from '../../domain/usecases/get-auth-message-use-case';
import type { GetLocalAuthTypeUseCase } from '../../domain/usecases/get-local-auth-type-use-case';
import type { LoginToApplicationUseCase } from '../../domain/usecases/login-to-application-use-case';
import { AuthMessageCubit } from '../cubit/auth-message-cubit';
import { LocalAuthCubit } from '../cubit/local-auth-cubit';
import { LoginCubit } from '../cubit/login-cubit';
import { LoginPage, bannerSpaceFor, servicesDragDistance } from './login-page';
import { TpCardType } from '../../../common/domain/tp/tp-card-type';
import { fireEvent } from '@testing-library/react';

/**
 * The defaults describe an affiliated member: the empty `preaffiliationCode` is what lets
 * `LoginCubit.getLoginInfo` go on to a success state, while a non-empty one such as 'X' ends in
 * `LoginHasNoAffiliation`. `fields` is spread last, so a test's values win over these.
 */
function reply(fields: Partial<AuthResponseModel> = {}): AuthResponseModel {
  return {
    accessToken: 'access',
    refreshToken: 'refresh',
    tokenType: 'Bearer',
    accessExpirationDelay: 15,
    refreshExpirationDelay: 1440,
    errorCode: 0,
    errorMessage: '',
    policyHolderNumber: '00458213',
    preaffiliationCode: '',
    preaffiliationLink: '',
    ...fields,
  };
}

/**
 * Gives a promise that the test settles by hand, to hold a use case in flight while the page is
 * examined. A promise runs its executor synchronously, so `resolve` is already assigned when the
 * function returns, which is what the `!` tells the type checker.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * What a test may vary. Fields left out fall back to a member without a remembered identifier,
 * whose sign-ins succeed, on a phone with fingerprint biometrics and no message of the day.
 */
interface Setup {
  /** The remembered identifier. */
  savedId?: string;
  /**
   * Left out or null, the use case answers with no message, so neither sign-in button is blocked.
   */
  message?: AuthMessageEntity | null;
  biometricType?: LocalAuthType;
  /**
   * Counts as switched on when left out; pass false to test biometric sign-in switched off.
   */
  biometricFlag?: boolean | null;
  /**
   * Replaces the server's answer. Return a `left` for a refusal, or a `deferred` promise to keep
   * the page in `LoginSubmitting`.
   */
  login?: (id: string, password: string) => Promise<Either<Failure, AuthResponseModel>>;
  biometric?: () => Promise<Either<Failure, boolean>>;
  /** How opening an address outside the app ends; opened by default. */
  openUrl?: (url: string) => Promise<boolean>;
  /** The stored card setting. */
  cardSetting?: { type: TpCardType; active: boolean } | null;
  openServicesSheet?: (type: TpCardType | null) => void;
}

/** The page on the root route "/login", over use-case stubs, with the other routes as blank pages. */
function showLoginPage(options: Setup = {}) {
  // Stands in for the device storage and is shared by the two stubs below: what `setSavedId`
  // writes, the next `getSavedId` returns. This lets a reload after a deletion see the identifier
  // gone. A null is stored as '', the value that `LoginCubit` reads as "none remembered".
  let savedId = options.savedId ?? '';
  const getSavedId = vi.fn(async () => right(savedId));
  const setSavedId = vi.fn(async (id: string | null) => {
    savedId = id ?? '';
    return right(undefined);
  });
  const login = vi.fn(options.login ?? (async () => right(reply())));
  const biometric = vi.fn(options.biometric ?? (async () => right(true)));
  const getAuthMessage = vi.fn(async () => right(options.message ?? null));
  const getLocalAuthType = vi.fn(async () => options.biometricType ?? LocalAuthType.fingerprint);
  // No photo is waiting, so `lostImageToResume` returns null before it reads the snapshot, and the
  // failing snapshot stub further down is not reached. `loadLogin` calls this use case first on
  // each run, which makes its call count a count of form loads.
  const retrieveLostImage = vi.fn(async () => right(null));
  const openUrl = vi.fn(options.openUrl ?? (async (_url: string) => true));

  // Collects each cubit the page asks for, so that a test can scale its expected call counts by
  // the number of controller sets created.
  const loginCubits: LoginCubit[] = [];
  const createLoginCubit = () => {
    // The arguments are positional and cast through `unknown`, so the compiler will not notice two
    // stubs swapped: keep them in the constructor's order. An object with just `execute` is
    // enough, because that is the one member the cubit calls. The last argument returns each key
    // untranslated for the biometric prompt.
    const cubit = new LoginCubit(
      { execute: login } as unknown as LoginToApplicationUseCase,
      { execute: biometric } as unknown as BiometricLoginUseCase,
      { execute: getSavedId } as unknown as GetSavedIdUseCase,
      { execute: setSavedId } as unknown as SetSavedIdUseCase,
      { execute: async () => right(options.cardSetting ?? null) } as unknown as GetTpCardSettingUseCase,
      { execute: async () => right(true) } as unknown as SetBiometricSettingUseCase,
      { execute: retrieveLostImage } as unknown as RetrieveLostImageUseCase,
      { execute: async () => left(new CacheFailure()) } as unknown as GetSavedRequestFormSnapshotUseCase,
      (key) => key,
    );
    loginCubits.push(cubit);
    return cubit;
  };
  const createAuthMessageCubit = () =>
    new AuthMessageCubit({ execute: getAuthMessage } as unknown as GetAuthMessageUseCase);
  // Receives the same `getSavedId` spy as the login cubit. Reads by both are counted together, and
  // both see a deletion.
  const createLocalAuthCubit = () =>
    new LocalAuthCubit(
      { execute: async () => right(options.biometricFlag ?? true) } as unknown as GetBiometricSettingUseCase,
      { execute: async () => right(undefined) } as unknown as SetTypeBiometricUseCase,
      { execute: getLocalAuthType } as unknown as GetLocalAuthTypeUseCase,
      { execute: getSavedId } as unknown as GetSavedIdUseCase,
    );

  // Any route other than "/login" becomes an empty landmark labelled with its name, so leaving the
  // page can be checked without building the real destination.
  const routes = (s: RouteSettings) =>
    s.name === '/login' ? (
      <LoginPage
        createLoginCubit={createLoginCubit}
        createAuthMessageCubit={createAuthMessageCubit}
        createLocalAuthCubit={createLocalAuthCubit}
        openUrl={openUrl}
        openServicesSheet={options.openServicesSheet}
      />
    ) : (
      <main aria-label={s.name} />
    );
  // "/login" is the sole entry of the stack. A replacement therefore leaves exactly ['/main'],
  // whereas a push would leave two entries.
  const navigator = new NavigatorController(routes, [{ name: '/login' }]);
  render(
    <DialogHost>
      <Navigator controller={navigator} root />
    </DialogHost>,
  );
  return {
    navigator,
    login,
    biometric,
    getSavedId,
    setSavedId,
    getLocalAuthType,
    getAuthMessage,
    retrieveLostImage,
    openUrl,
    loginCubits,
  };
}

// Without translations loaded, every text shows as its key.
const submitButton = () => screen.queryByRole('button', { name: 'LOGIN.BUTTON.SUBMIT' });
/**
 * Uses a query that returns null when nothing matches, since the tests also assert that this
 * button is absent. The field helpers below throw instead, because the form is expected to be
 * there.
 */
const biometricButton = () => screen.queryByRole('button', { name: 'LOGIN.BIOMETRICS.BUTTON' });
const identifierField = () => screen.getByRole('textbox', { name: 'LOGIN.ID.LABEL' });
/**
 * Found by label because a password input has no ARIA role to query, unlike the identifier's
 * textbox.
 */
const passwordField = () => screen.getByLabelText('LOGIN.PASSWORD.LABEL');
const dialog = () => screen.getByRole('dialog');

const maintenance = authMessageEntity(AuthMessageType.maintenance, 'Maintenance en cours');

// Silences just these two console methods. `console.error` is left alone, so React's warnings
// still show up in the test output.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

// `dialogService` is a module-level object and outlives the rendered page, so a dialog left open
// by one test could be found by the next. `act` lets React apply the closing before the test ends.
afterEach(() => {
  act(() => dialogService.closeAll());
});

describe('LoginPage', () => {
  it('loads the form, the message and the biometrics once, not on every render', async () => {
    const user = userEvent.setup();
    const { getSavedId, getLocalAuthType, getAuthMessage, retrieveLostImage, loginCubits } = showLoginPage();
    await screen.findByRole('heading', { name: 'LOGIN.LOGIN_TITLE' });
    // The order matters: it is the order of the expected array at the end of the test. With one
    // set of controllers the counts are [1, 1, 1, 2], with two sets [2, 2, 2, 4].
    const counts = () =>
      [retrieveLostImage, getAuthMessage, getLocalAuthType, getSavedId].map((f) => f.mock.calls.length);
    const atMount = counts();
    await user.type(identifierField(), '00458213');
    await user.type(passwordField(), 'secret');
    expect(counts()).toEqual(atMount);
    // Once per set of controllers (React's development double mount makes a second set);
    // one identifier read for the form, one for the biometric button.
    const sets = loginCubits.length;
    expect(atMount).toEqual([sets, sets, sets, 2 * sets]);
  });

  // No identifier is remembered here, so the typed one differs from the stored '' and
  // `getLoginInfo` clears the storage, then emits `LoginSuccessIdSavePopIn`. The answer "yes" goes
  // through `saveId`, which stores the identifier and emits the `LoginSuccess` that triggers the
  // navigation.
  it('signs in, asks whether to remember the identifier, then replaces itself with "/main"', async () => {
    const user = userEvent.setup();
    const { navigator, login, setSavedId } = showLoginPage();
    await user.type(await screen.findByRole('textbox', { name: 'LOGIN.ID.LABEL' }), '00458213');
    await user.type(passwordField(), 'Demo2026!');
    await user.click(submitButton()!);
    expect(login).toHaveBeenCalledWith('00458213', 'Demo2026!');
    const question = await screen.findByRole('dialog', { name: 'LOGIN.ID_MODAL.TITLE' });
    await user.click(within(question).getByRole('button', { name: 'LOGIN.ID_MODAL.YES' }));
    expect(navigator.entries.map((e) => e.settings.name)).toEqual(['/main']);
    // Forgotten before the question (another identifier), then remembered as typed.
    expect(setSavedId.mock.calls).toEqual([[null], ['00458213']]);
  });

  it.each([
    [
      'the button, then the keyboard',
      async (user: ReturnType<typeof userEvent.setup>) => {
        // The button disappears once the sign-in starts, so the second attempt has to come from
        // the keyboard in the password field, which stays on screen.
        await user.click(submitButton()!);
        await user.type(passwordField(), '{Enter}');
      },
    ],
    [
      'the keyboard twice',
      async (user: ReturnType<typeof userEvent.setup>) => {
        await user.type(passwordField(), '{Enter}{Enter}');
      },
    ],
  ])('ignores a second submit while a sign-in runs (%s)', async (_, submitTwice) => {
    const user = userEvent.setup();
    // Left unsettled until the assertions on the submitting state are done; an answer that came at
    // once would end the sign-in before the second submit could meet it. The remembered identifier
    // also matches the one submitted, so the late success raises no question.
    const pending = deferred<Either<Failure, AuthResponseModel>>();
    const { login } = showLoginPage({ savedId: '00458213', login: () => pending.promise });
    await screen.findByRole('heading', { name: 'LOGIN.LOGIN_TITLE' });
    await user.type(passwordField(), 'Demo2026!');
    await submitTwice(user);
    expect(login).toHaveBeenCalledTimes(1);
    // Submitting: the loader in place of the buttons, no biometric button.
    expect(submitButton()).toBeNull();
    expect(biometricButton()).toBeNull();
    await act(async () => pending.resolve(right(reply())));
    expect(login).toHaveBeenCalledTimes(1);
  });

  // Both fields are left empty. `LoginCredentialError` carries one flag per field, which is how
  // the two descriptions can appear together, and it is emitted before the use case is called.
  it('shows both field errors at once, without a dialog, and sends nothing', async () => {
    const user = userEvent.setup();
    const { login } = showLoginPage();
    await user.click(await screen.findByRole('button', { name: 'LOGIN.BUTTON.SUBMIT' }));
    expect(identifierField()).toHaveAccessibleDescription('LOGIN.ID.ERROR');
    expect(passwordField()).toHaveAccessibleDescription('LOGIN.PASSWORD.ERROR');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(login).not.toHaveBeenCalled();
  });

  // `LoginError` extends `LoginLoaded`, so the form remains usable behind the dialog and the typed
  // password survives for another try. The failure's own message becomes the dialog's accessible
  // name.
  it("shows the server's refusal in a dialog and keeps the form", async () => {
    const user = userEvent.setup();
    const { navigator } = showLoginPage({
      login: async () => left(new ServerFailure({ message: 'Identifiant ou mot de passe incorrect.' })),
    });
    await user.type(await screen.findByRole('textbox', { name: 'LOGIN.ID.LABEL' }), '00458213');
    await user.type(passwordField(), 'faux{Enter}');
    expect(await screen.findByRole('dialog')).toHaveAccessibleName('Identifiant ou mot de passe incorrect.');
    await user.click(within(dialog()).getByRole('button', { name: 'OK' }));
    expect(navigator.current?.name).toBe('/login');
    expect(submitButton()).toBeEnabled();
    expect(passwordField()).toHaveValue('faux');
  });

  it.each([
    ['https://www.example.org/pre-affiliation?code=X', true],
    ['HTTPS://www.example.org/', true],
    ['http://www.example.org/pre-affiliation', false],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['www.example.org', false],
    ['', false],
  ])('on acceptance opens the pre-affiliation link %j only when it is https (%s)', async (link, opened) => {
    const user = userEvent.setup();
    const { openUrl, retrieveLostImage } = showLoginPage({
      login: async () => right(reply({ preaffiliationCode: 'X', preaffiliationLink: link })),
    });
    await user.type(await screen.findByRole('textbox', { name: 'LOGIN.ID.LABEL' }), '00458299');
    await user.type(passwordField(), 'Demo2026!{Enter}');
    const offer = await screen.findByRole('dialog', { name: 'UNIMPLEMENTED.DIALOG.BIA.CONTENT' });
    // Taken after the sign-in and before the answer, so the later "+ 1" measures only the reload
    // that follows the dialog. That reload is necessary: `LoginHasNoAffiliation` is not a
    // `LoginLoaded`, and `getLoginInfo` ignores submits until the form state is back.
    const loadsBefore = retrieveLostImage.mock.calls.length;
    await user.click(within(offer).getByRole('button', { name: 'UNIMPLEMENTED.DIALOG.BUTTON.ACTION' }));
    if (opened) expect(openUrl).toHaveBeenCalledWith(link);
    else expect(openUrl).not.toHaveBeenCalled();
    // A link that cannot open is said, rather than nothing happening.
    const error = screen.queryByRole('dialog', { name: 'LOGIN.PREAFFILIATION.ERROR' });
    if (opened) expect(error).toBeNull();
    else await user.click(within(error!).getByRole('button', { name: 'OK' }));
    // Whatever the answer, the form is loaded again and stays usable.
    expect(retrieveLostImage).toHaveBeenCalledTimes(loadsBefore + 1);
    expect(await screen.findByRole('button', { name: 'LOGIN.BUTTON.SUBMIT' })).toBeEnabled();
  });

  // Here the link is a valid https address and the opening itself reports false. The member gets
  // the same error dialog as for a link that was refused beforehand.
  it('says so when the pre-affiliation page cannot be opened', async () => {
    const user = userEvent.setup();
    const { openUrl } = showLoginPage({
      login: async () =>
        right(reply({ preaffiliationCode: 'X', preaffiliationLink: 'https://www.example.org/' })),
      openUrl: async () => false,
    });
    await user.type(await screen.findByRole('textbox', { name: 'LOGIN.ID.LABEL' }), '00458299');
    await user.type(passwordField(), 'Demo2026!{Enter}');
    await user.click(await screen.findByRole('button', { name: 'UNIMPLEMENTED.DIALOG.BUTTON.ACTION' }));
    expect(openUrl).toHaveBeenCalledTimes(1);
    expect(await screen.findByRole('dialog', { name: 'LOGIN.PREAFFILIATION.ERROR' })).toBeInTheDocument();
  });

  it('does not open the pre-affiliation link when the member declines', async () => {
    const user = userEvent.setup();
    const { openUrl } = showLoginPage({
      login: async () =>
        right(reply({ preaffiliationCode: 'X', preaffiliationLink: 'https://www.example.org/' })),
    });
    await user.type(await screen.findByRole('textbox', { name: 'LOGIN.ID.LABEL' }), '00458299');
    await user.type(passwordField(), 'Demo2026!{Enter}');
    await user.click(await screen.findByRole('button', { name: 'UNIMPLEMENTED.DIALOG.BUTTON.CANCEL' }));
    expect(openUrl).not.toHaveBeenCalled();
  });

  it.each([
    [LocalAuthType.fingerprint, true],
    [LocalAuthType.face, true],
    [LocalAuthType.iris, true],
    [LocalAuthType.none, false],
  ])('with biometrics of type %s the biometric button is shown: %s', async (biometricType, shown) => {
    showLoginPage({ savedId: '00458213', biometricType });
    await screen.findByRole('heading', { name: 'LOGIN.LOGIN_TITLE' });
    // Lets pending promises and the renders they cause finish. The button depends on a separate
    // cubit from the form, so the heading alone does not show that the biometric type has arrived,
    // and the "none" row could pass too early.
    await act(async () => undefined);
    expect(biometricButton() !== null).toBe(shown);
  });

  // In the first row the flag is on, which shows that a missing identifier is reported by itself
  // and not as a disabled setting.
  it.each([
    ['no remembered identifier', '', true, 'LOGIN.BIOMETRICS.ID_NOT_SAVED'],
    ['biometric sign-in switched off', '00458213', false, 'LOGIN.BIOMETRICS.DISABLED'],
  ])('with %s the biometric button says why instead of signing in', async (_, savedId, flag, message) => {
    const user = userEvent.setup();
    const { biometric } = showLoginPage({ savedId, biometricFlag: flag });
    await user.click(await screen.findByRole('button', { name: 'LOGIN.BIOMETRICS.BUTTON' }));
    expect(dialog()).toHaveAccessibleName(message);
    expect(biometric).not.toHaveBeenCalled();
  });

  // `checkBiometric` has no remember-identifier step: a `right(true)` leads straight to
  // `LoginSuccess`, so "/main" is reached without a question.
  it('signs in with biometrics when they are switched on for the remembered identifier', async () => {
    const user = userEvent.setup();
    const { biometric, navigator } = showLoginPage({ savedId: '00458213', biometricFlag: true });
    await user.click(await screen.findByRole('button', { name: 'LOGIN.BIOMETRICS.BUTTON' }));
    expect(biometric).toHaveBeenCalledTimes(1);
    expect(navigator.entries.map((e) => e.settings.name)).toEqual(['/main']);
  });

  it('during a maintenance neither button signs in: both say why', async () => {
    const user = userEvent.setup();
    const { login, biometric } = showLoginPage({ savedId: '00458213', message: maintenance });
    await screen.findByText('Maintenance en cours');
    const submit = submitButton()!;
    // The button is greyed but must stay enabled: a disabled button would receive no click and
    // could not open the dialog that explains the block.
    expect(submit).toBeEnabled();
    expect(submit).toHaveStyle({ background: AppColors.neutralGrey });

    await user.type(passwordField(), 'Demo2026!');
    await user.click(submit);
    expect(dialog()).toHaveAccessibleName('LOGIN.BLOCK.MESSAGE');
    await user.click(within(dialog()).getByRole('button', { name: 'OK' }));

    await user.click(biometricButton()!);
    expect(dialog()).toHaveAccessibleName('LOGIN.BLOCK.MESSAGE');
    expect(login).not.toHaveBeenCalled();
    expect(biometric).not.toHaveBeenCalled();
  });

  it('forgets the remembered identifier on request: both fields emptied, the field editable, biometrics reloaded', async () => {
    const user = userEvent.setup();
    const { getLocalAuthType } = showLoginPage({ savedId: '00458213' });
    const remembered = await screen.findByRole('textbox', { name: 'LOGIN.ID.LABEL' });
    expect(remembered).toHaveValue('00458213');
    expect(remembered).toHaveAttribute('readonly');
    // Fills the password first, so that finding it empty after the deletion proves that the page
    // cleared it.
    await user.type(passwordField(), 'abc');

    // Measured just before the deletion, so the check below counts one further load whatever the
    // number of loads at mount.
    const biometricLoads = getLocalAuthType.mock.calls.length;
    await user.click(screen.getByRole('button', { name: 'LOGIN.ID.DELETE' }));
    const question = screen.getByRole('dialog', { name: 'LOGIN.ID_MODAL.DELETE' });
    await user.click(within(question).getByRole('button', { name: 'LOGIN.ID_MODAL.YES' }));

    const editable = await screen.findByRole('textbox', { name: 'LOGIN.ID.LABEL' });
    expect(editable).not.toHaveAttribute('readonly');
    expect(editable).toHaveValue('');
    expect(passwordField()).toHaveValue('');
    expect(getLocalAuthType).toHaveBeenCalledTimes(biometricLoads + 1);
    // The reloaded biometric cubit reads the shared storage, now '', so the button reports the
    // missing identifier although the stub's biometric flag is still on.
    await user.click(await screen.findByRole('button', { name: 'LOGIN.BIOMETRICS.BUTTON' }));
    expect(dialog()).toHaveAccessibleName('LOGIN.BIOMETRICS.ID_NOT_SAVED');
  });

  it('the password is masked, shown only while the eye is held, and never spell-checked', async () => {
    const user = userEvent.setup();
    showLoginPage();
    await screen.findByRole('heading', { name: 'LOGIN.LOGIN_TITLE' });
    const password = passwordField();
    expect(password).toHaveAttribute('type', 'password');
    expect(password).toHaveAttribute('autocomplete', 'current-password');
    expect(password).toHaveAttribute('spellcheck', 'false');
    expect(password).toHaveAttribute('autocapitalize', 'off');
    const eye = screen.getByRole('button', { name: 'LOGIN.PASSWORD.SHOW' });
    // '[MouseLeft>]' presses without releasing, and '[/MouseLeft]' releases later. A plain click
    // would do both at once and hide the moment when the password is readable.
    await user.pointer({ keys: '[MouseLeft>]', target: eye });
    expect(password).toHaveAttribute('type', 'text');
    await user.pointer({ keys: '[/MouseLeft]', target: eye });
    expect(password).toHaveAttribute('type', 'password');
  });

  it('a back asks before closing the app, and a refusal keeps the page', async () => {
    const user = userEvent.setup();
    const { navigator } = showLoginPage();
    await screen.findByRole('heading', { name: 'LOGIN.LOGIN_TITLE' });
    // The promise is kept and not awaited inside `act`, because the question has to be answered in
    // between; waiting for it first could hang the test. It resolves to true after a "no": the
    // back was handled, even though the page stays.
    let consumed!: Promise<boolean>;
    act(() => {
      consumed = navigator.maybePop();
    });
    const question = await screen.findByRole('dialog', { name: 'LOGIN.EXIT_MODAL.TITLE' });
    await user.click(within(question).getByRole('button', { name: 'LOGIN.EXIT_MODAL.NO' }));
    await expect(consumed).resolves.toBe(true);
    expect(navigator.current?.name).toBe('/login');
  });
});

describe('bannerSpaceFor', () => {
  it.each([
    [915, false],
    [500, true],
  ])('a screen %i px high draws the banner compact: %s', (height, compact) => {
    // A result under 150 counts as the compact banner: a 915 px screen must get at least 150, a
    // 500 px screen less.
    expect(bannerSpaceFor(height) < 150).toBe(compact);
  });
});

describe('the services link', () => {
  const active = { type: TpCardType.cegedim, active: true };

  it('opens the sheet for the member’s card on a tap, or on an upward drag of 40 px', async () => {
    const openServicesSheet = vi.fn();
    showLoginPage({ savedId: '00458213', cardSetting: active, openServicesSheet });
    const link = await screen.findByRole('button', { name: 'LOGIN.SERVICES' });
    await userEvent.setup().click(link);
    expect(openServicesSheet).toHaveBeenLastCalledWith(TpCardType.cegedim);

    const area = screen.getByTestId('login-services-area');
    // jsdom has no PointerEvent: mouse events of the pointer types carry the coordinates.
    const pointer = (type: string, clientY: number) =>
      fireEvent(area, new MouseEvent(type, { clientY, bubbles: true }));
    // This drag ends one pixel short: with a distance of 40 it goes from 800 to 761, which is 39
    // px up, so the count stays at the 1 left by the tap.
    pointer('pointerdown', 800);
    pointer('pointermove', 800 - servicesDragDistance + 1);
    pointer('pointerup', 800 - servicesDragDistance + 1);
    expect(openServicesSheet).toHaveBeenCalledTimes(1);
    // The second drag reaches 760, exactly 40 px up, and opens the sheet while the pointer is
    // still down. Moving on to 700 in the same drag must not open it again, hence 2 calls in total
    // and not 3.
    pointer('pointerdown', 800);
    pointer('pointermove', 800 - servicesDragDistance);
    pointer('pointermove', 700);
    expect(openServicesSheet).toHaveBeenCalledTimes(2);
  });

  // Each row breaks one of the three conditions that `loadLogin` combines into `showServices`: a
  // card setting exists, it is active, and an identifier is remembered. A handler is passed in
  // each case, so its absence cannot be what hides the link.
  it.each([
    ['no card setting', { savedId: '00458213', cardSetting: null }],
    ['a setting not active', { savedId: '00458213', cardSetting: { ...active, active: false } }],
    ['no remembered identifier', { savedId: '', cardSetting: active }],
  ])('is not offered with %s', async (_name, options) => {
    showLoginPage({ ...options, openServicesSheet: vi.fn() });
    // Waits for the loaded form: the link is also missing during the loading animation, so an
    // earlier check would pass for the wrong reason.
    await screen.findByRole('heading', { name: 'LOGIN.LOGIN_TITLE' });
    expect(screen.queryByRole('button', { name: 'LOGIN.SERVICES' })).toBeNull();
  });
});

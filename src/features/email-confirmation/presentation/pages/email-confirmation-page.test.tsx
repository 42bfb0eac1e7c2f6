/*
 * Renders the confirmation page under a working navigator and dialog host, with the actual main
 * and confirmation cubits over stubbed use cases, and operates it by pointer and keyboard. Setup
 * first loads the main cubit until it asks for an address, because the form takes the insured
 * record from that state when it submits. The page sits on the route '/main' and another route
 * draws only a labelled landmark, so the tests can follow both a reload of the main state and a
 * move to sign-in. Dialogs belong to a service that the tests share, and they are closed after
 * each one.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CubitProvider } from '../../../../core/bloc/cubit-hooks';
import { ExpiredRefreshTokenFailure, type Failure } from '../../../../core/error/failures';
import { DialogHost, dialogService } from '../../../../core/navigation/dialog-host';
import { Navigator } from '../../../../core/navigation/navigator';
import { NavigatorController, type RouteSettings } from '../../../../core/navigation/navigator-controller';
import { FakeCrashReporter } from '../../../../core/platform/crash-reporting/fake-crash-reporter';
import { left, right, type Either } from '../../../../core/util/either';
import { dashboardJson, insuredJson } from '../../../../test/member-json-fixtures';
import { parseDashboardResponse } from '../../../common/data/models/dashboard-response-model';
import type { CommonResponseEntity } from '../../../common/domain/entities/common-response-entity';
import { commonResponse } from '../../../../test/common-response';
import type { DashboardResponseEntity } from '../../../common/domain/entities/dashboard-response-entity';
import type { GetAcceptedEulaUseCase } from '../../../common/domain/usecases/get-accepted-eula-use-case';
import type { GetDashboardDataUseCase } from '../../../common/domain/usecases/get-dashboard-data-use-case';
import type { GetFirebaseSettingUseCase } from '../../../common/domain/usecases/get-firebase-setting-use-case';
import type { GetTrackingPreferencesUseCase } from '../../../common/domain/usecases/get-tracking-preferences-use-case';
import type { SaveInsuredBirthdateUseCase } from '../../../common/domain/usecases/save-insured-birthdate-use-case';
import type { SaveInsuredHealthcareNetworkUseCase } from '../../../common/domain/usecases/save-insured-healthcare-network-use-case';
import type { SaveInsuredViamedisCodeUseCase } from '../../../common/domain/usecases/save-insured-viamedis-code-use-case';
import type { SetAcceptedEulaUseCase } from '../../../common/domain/usecases/set-accepted-eula-use-case';
import type { SetFirebaseSettingUseCase } from '../../../common/domain/usecases/set-firebase-setting-use-case';
import type { UpdateTrackingPreferencesUseCase } from '../../../common/domain/usecases/update-tracking-preferences-use-case';
import {
  MainCubit,
  MainLoaded,
  MainNeedEmailConfirmation,
} from '../../../common/presentation/main/cubit/main-cubit';
import type { ConfirmEmailUseCase } from '../../domain/usecases/confirm-email-use-case';
import { EmailConfirmationCubit } from '../cubit/email-confirmation-cubit';
import { EmailConfirmationPage } from './email-confirmation-page';
import { deferred } from '../../../../test/deferred';

// Texts show as their keys: no translation table is loaded in these tests.

function dashboard(email: string): DashboardResponseEntity {
  // Only the address varies. The three choices stay 'Y', 'Y', 'N', which the success test expects
  // back as true, true, false.
  return parseDashboardResponse(
    dashboardJson({
      insured: insuredJson({
        email,
        email_alert: 'Y',
        quorvi_commercial_ban: 'Y',
        quorvi_partner_commercial_ban: 'N',
      }),
    }),
  );
}

/** A main state controller over stubs, at `MainNeedEmailConfirmation`; later loads find the address. */
async function mainWithoutEmail() {
  // The first load takes the dashboard without an address off the list. One entry is then left,
  // and it is returned without being removed, so a second load and later ones find the address.
  const dashboards = [dashboard(''), dashboard('anne.martin@example.fr')];
  const getDashboard = vi.fn(async () => right(dashboards.length > 1 ? dashboards.shift()! : dashboards[0]));
  // The other use cases all answer with a success, and the accepted version matches the 'v2' of
  // the tracking preferences, so the dashboard's address is what differs between two loads.
  const cubit = new MainCubit(
    { execute: getDashboard } as unknown as GetDashboardDataUseCase,
    { execute: async () => right(false) } as unknown as GetFirebaseSettingUseCase,
    { execute: async () => right(true) } as unknown as SetFirebaseSettingUseCase,
    { execute: async () => right(undefined) } as unknown as SetAcceptedEulaUseCase,
    { execute: async () => right('v2') } as unknown as GetAcceptedEulaUseCase,
    {
      execute: async () => right({ cguVersion: 'v2', trackingPreferenceList: [] }),
    } as unknown as GetTrackingPreferencesUseCase,
    { execute: async () => right(undefined) } as unknown as UpdateTrackingPreferencesUseCase,
    { execute: async () => right(undefined) } as unknown as SaveInsuredBirthdateUseCase,
    { execute: async () => right(undefined) } as unknown as SaveInsuredHealthcareNetworkUseCase,
    { execute: async () => right(undefined) } as unknown as SaveInsuredViamedisCodeUseCase,
    new FakeCrashReporter(),
  );
  await cubit.actuallyLoadMain();
  // Checked during setup because the form's submit returns silently in another main state; a test
  // would otherwise fail much later, waiting for a dialog that cannot come.
  expect(cubit.state).toBeInstanceOf(MainNeedEmailConfirmation);
  return { cubit, getDashboard };
}

/**
 * Renders the page only after the main state has loaded, so a test must await this before it looks
 * for a field. The answer is called for each request, which lets a test keep one pending.
 */
async function showPage(
  answer: () => Promise<Either<Failure, CommonResponseEntity>> = async () =>
    right(commonResponse('Adresse enregistrée.')),
) {
  const main = await mainWithoutEmail();
  // Created outside `createCubit`, so the calls can be counted whichever cubit instance the page
  // makes.
  const confirmEmail = vi.fn((_email: string, _alert: boolean, _quorvi: boolean, _partner: boolean) =>
    answer(),
  );
  // Passed as the page's prop, it takes the place of the service locator, which needs no
  // registration here.
  const createCubit = () =>
    new EmailConfirmationCubit({ execute: confirmEmail } as unknown as ConfirmEmailUseCase);
  // Sign-in is not drawn: a route such as '/login' becomes an empty landmark carrying its name.
  const routes = (s: RouteSettings) =>
    s.name === '/main' ? (
      <CubitProvider cubits={[[MainCubit, main.cubit]]}>
        <EmailConfirmationPage createCubit={createCubit} />
      </CubitProvider>
    ) : (
      <main aria-label={s.name} />
    );
  const navigator = new NavigatorController(routes, [{ name: '/main' }]);
  // The host encloses the navigator, so a dialog stays on screen when the route beneath it is
  // replaced, as the expired sign-in test needs.
  render(
    <DialogHost>
      <Navigator controller={navigator} root />
    </DialogHost>,
  );
  return { main, confirmEmail, navigator, user: userEvent.setup() };
}

/**
 * The form appends ' *' to both labels, so the accessible names end with it.
 */
const emailField = () => screen.getByRole('textbox', { name: 'EMAIL_CONFIRMATION.FIELD.EMAIL.LABEL *' });
const confirmationField = () =>
  screen.getByRole('textbox', { name: 'EMAIL_CONFIRMATION.FIELD.VALIDATION.LABEL *' });
/**
 * This lookup and the two error lookups use `queryBy`, which gives null for a missing element,
 * because the tests also check absence. The field lookups throw instead.
 */
const submitButton = () => screen.queryByRole('button', { name: 'EMAIL_CONFIRMATION.SUBMIT' });
const emailError = () => screen.queryByText('EMAIL_CONFIRMATION.FIELD.EMAIL.ERROR');
const confirmationError = () => screen.queryByText('EMAIL_CONFIRMATION.FIELD.VALIDATION.ERROR');

// An open dialog would otherwise still be there for the next test; `act` lets React apply the
// closing before that test begins.
afterEach(() => act(() => dialogService.closeAll()));

describe('EmailConfirmationPage', () => {
  it('shows its title, card, note and form', async () => {
    await showPage();
    expect(screen.getByRole('heading', { name: 'EMAIL_CONFIRMATION.TITLE' })).toBeInTheDocument();
    expect(screen.getByText('EMAIL_CONFIRMATION.CARD')).toBeInTheDocument();
    expect(screen.getByText('EMAIL_CONFIRMATION.CONTENT')).toBeInTheDocument();
    expect(emailField()).toHaveAttribute('inputmode', 'email');
    // The cubit is still in its initial state, which is neither of the field states, so the empty
    // fields show no error yet.
    expect(emailError()).toBeNull();
    expect(confirmationError()).toBeNull();
  });

  it('shows both errors after the first tap in the empty address field', async () => {
    const { user } = await showPage();
    // Nothing is typed: placing the cursor is enough to run the address check. Its first run
    // counts the confirmation as different even though both texts are empty, hence the second
    // error.
    await user.click(emailField());
    expect(emailError()).toBeInTheDocument();
    expect(confirmationError()).toBeInTheDocument();
    expect(emailField()).toHaveAttribute('aria-invalid', 'true');
  });

  it('shows the errors that the typed texts deserve', async () => {
    const { user } = await showPage();
    await user.type(emailField(), 'anne.martin@example');
    expect(emailError()).toBeInTheDocument();
    // `type` appends to the text already there, which completes the address. The confirmation is
    // still empty and therefore differs.
    await user.type(emailField(), '.fr');
    expect(emailError()).toBeNull();
    expect(confirmationError()).toBeInTheDocument();

    await user.type(confirmationField(), 'Anne.martin@example.fr');
    expect(confirmationError()).toBeInTheDocument();
    // Emptying the field is a change too. It leaves the address valid, because a changed
    // confirmation keeps the address's last result.
    await user.clear(confirmationField());
    await user.type(confirmationField(), 'anne.martin@example.fr');
    expect(confirmationError()).toBeNull();
    expect(emailError()).toBeNull();
  });

  it('sends nothing when the confirmation differs only in letter case', async () => {
    const { user, confirmEmail } = await showPage();
    await user.type(emailField(), 'anne.martin@example.fr');
    await user.type(confirmationField(), 'ANNE.MARTIN@example.fr');
    // The click reaches the cubit, which refuses the pair itself: it passes through loading and
    // ends in `EmailValid(false)` without calling the use case.
    await user.click(submitButton()!);
    expect(confirmEmail).not.toHaveBeenCalled();
    expect(confirmationError()).toBeInTheDocument();
  });

  it('on success sends the address with the member’s choices, shows the server’s text and reloads the main state', async () => {
    const { user, confirmEmail, main } = await showPage(async () =>
      right(commonResponse('Votre adresse a été enregistrée.')),
    );
    await user.type(emailField(), 'anne.martin@example.fr');
    await user.type(confirmationField(), 'anne.martin@example.fr');
    await user.click(submitButton()!);

    // The request settles asynchronously, so the dialog is awaited. The server's text is the
    // dialog's title and thus its accessible name.
    expect(
      await screen.findByRole('dialog', { name: 'Votre adresse a été enregistrée.' }),
    ).toBeInTheDocument();
    expect(confirmEmail).toHaveBeenCalledWith('anne.martin@example.fr', true, true, false);
    // The reload starts together with the dialog and does not wait for it to be closed, but it
    // takes several asynchronous steps of its own.
    await vi.waitFor(() => expect(main.cubit.state).toBeInstanceOf(MainLoaded));
    // One load came from the setup and one from the success.
    expect(main.getDashboard).toHaveBeenCalledTimes(2);
  });

  it('shows the server’s errors one per line under the title "ERROR", and stays', async () => {
    const { user, main, navigator } = await showPage(async () =>
      right(commonResponse(undefined, { email: 'Adresse déjà utilisée.', email_alert: 'Choix invalide.' })),
    );
    await user.type(emailField(), 'anne.martin@example.fr');
    // Enter in the confirmation field submits without the button.
    await user.type(confirmationField(), 'anne.martin@example.fr{Enter}');

    const dialog = await screen.findByRole('dialog', { name: 'ERROR' });
    // The text matcher collapses white space, so it only finds the element; comparing
    // `textContent` exactly is what proves the line break.
    expect(within(dialog).getByText(/Adresse déjà utilisée/).textContent).toBe(
      '• Adresse déjà utilisée.\n• Choix invalide.',
    );
    // An error triggers no reload, so the main state still asks for the address.
    expect(main.cubit.state).toBeInstanceOf(MainNeedEmailConfirmation);
    expect(navigator.current?.name).toBe('/main');
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    // The form was not replaced, so the typed address is kept for another attempt.
    expect(emailField()).toHaveValue('anne.martin@example.fr');
    expect(submitButton()).toBeInTheDocument();
  });

  it('goes back to sign-in with the message when the sign-in expired', async () => {
    const { user, navigator, main } = await showPage(async () => left(new ExpiredRefreshTokenFailure()));
    await user.type(emailField(), 'anne.martin@example.fr');
    await user.type(confirmationField(), 'anne.martin@example.fr');
    await user.click(submitButton()!);

    expect(await screen.findByRole('dialog', { name: 'ERROR.EXPIRED_TOKEN_FAILURE' })).toBeInTheDocument();
    // The route is replaced and not pushed: '/main' is gone from the stack, so there is no entry
    // to go back to.
    expect(navigator.entries.map((e) => e.settings.name)).toEqual(['/login']);
    // The name is matched as a whole, so this looks for the general error dialog and does not find
    // the expiry dialog by its first letters.
    expect(screen.queryByRole('dialog', { name: 'ERROR' })).toBeNull();
    // Only the setup's load: an expired sign-in must not start another one.
    expect(main.getDashboard).toHaveBeenCalledTimes(1);
  });

  it('shows the loader in place of the button while sending, and ignores another submit', async () => {
    // Holds the request open until the test resolves it, so the sending phase can be inspected.
    const answer = deferred<Either<Failure, CommonResponseEntity>>();
    const { user, confirmEmail } = await showPage(() => answer.promise);
    await user.type(emailField(), 'anne.martin@example.fr');
    await user.type(confirmationField(), 'anne.martin@example.fr');
    await user.click(submitButton()!);

    expect(submitButton()).toBeNull();
    expect(screen.getByRole('status')).toBeInTheDocument();
    // The button is gone, but Enter in the field still calls the form's submit, which has to
    // refuse by itself.
    await user.type(confirmationField(), '{Enter}');
    expect(confirmEmail).toHaveBeenCalledTimes(1);

    // Inside `act`, the cubit's outcome is emitted and drawn before the test goes on.
    await act(async () => answer.resolve(right(commonResponse('Adresse enregistrée.'))));
    expect(await screen.findByRole('dialog', { name: 'Adresse enregistrée.' })).toBeInTheDocument();
  });

  it('sends once when the confirmation is typed in while sending, and keeps the loader until the outcome', async () => {
    const answer = deferred<Either<Failure, CommonResponseEntity>>();
    const { user, confirmEmail } = await showPage(() => answer.promise);
    await user.type(emailField(), 'anne.martin@example.fr');
    await user.type(confirmationField(), 'anne.martin@example.fr');
    await user.click(submitButton()!);

    // Removes the final 'r' and types it again, so the text ends as it was. The loading state has
    // given way to field states meanwhile, and only `isSending` can stop the Enter.
    await user.type(confirmationField(), '{Backspace}r{Enter}');
    // The address error shows for the keystrokes, as the fields' rules say; the request holds.
    expect(emailError()).toBeInTheDocument();
    // Both checks rely on the cubit's flag, since the state at this point is `EmailNotValid`.
    expect(submitButton()).toBeNull();
    expect(screen.getByRole('status')).toBeInTheDocument();
    expect(confirmEmail).toHaveBeenCalledTimes(1);

    await act(async () => answer.resolve(right(commonResponse('Adresse enregistrée.'))));
    expect(await screen.findByRole('dialog', { name: 'Adresse enregistrée.' })).toBeInTheDocument();
    // Counted again after the outcome: the ignored Enter was dropped, not queued.
    expect(confirmEmail).toHaveBeenCalledTimes(1);
  });

  it('moves the focus to the confirmation with the address field’s "next" key', async () => {
    const { user } = await showPage();
    // Enter in the address field moves on to the confirmation and does not submit it.
    await user.type(emailField(), 'anne.martin@example.fr{Enter}');
    expect(confirmationField()).toHaveFocus();
    expect(emailField()).toHaveAttribute('enterkeyhint', 'next');
    expect(confirmationField()).toHaveAttribute('enterkeyhint', 'send');
  });

  it('takes the keyboard away on a tap outside the fields', async () => {
    const { user } = await showPage();
    await user.click(emailField());
    // The card lies inside the page but in neither an input nor a label, so the page's click
    // handler takes the focus away.
    await user.click(screen.getByText('EMAIL_CONFIRMATION.CARD'));
    expect(emailField()).not.toHaveFocus();
  });
});

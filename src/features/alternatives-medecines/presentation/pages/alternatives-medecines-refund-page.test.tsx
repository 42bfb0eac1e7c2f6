/*
 * Checks the refund texts as plain functions, then the refund page rendered inside nested
 * navigators. The controller and use cases are the real ones; a fake repository gives the answer
 * chosen by the test, so an answer passes through use case, controller state and page before an
 * assertion sees it. setUp renders at once and returns the handles needed to push dashboard
 * states, count requests and read the tab's stack. The answer arrives asynchronously, so tests
 * wait with findBy queries before making synchronous checks.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from '../../../../core/bloc/cubit';
import { CubitProvider } from '../../../../core/bloc/cubit-hooks';
import { ExpiredRefreshTokenFailure, type Failure, ServerFailure } from '../../../../core/error/failures';
import { DialogHost, dialogService } from '../../../../core/navigation/dialog-host';
import { Navigator } from '../../../../core/navigation/navigator';
import { NavigatorController } from '../../../../core/navigation/navigator-controller';
import { type Either, left, right } from '../../../../core/util/either';
import { translate } from '../../../../core/localization/translate';
import { registerFrench } from '../../../../test/french';
import { dashboardJson } from '../../../../test/member-json-fixtures';
import { parseDashboardResponse } from '../../../common/data/models/dashboard-response-model';
import {
  MainCubit,
  MainLoaded,
  MainLoading,
  type MainState,
} from '../../../common/presentation/main/cubit/main-cubit';
import type {
  AlternativesMedecinesRefundPageParameters,
  AlternativesMedecinesStateResponseEntity,
} from '../../domain/entities/alternative-medicines-entities';
import {
  GetAlternativesMedecinesDataUseCase,
  StateAlternativesMedecinesUseCase,
  SubmitAlternativesMedecinesDataUseCase,
} from '../../domain/usecases/alternatives-medecines-use-cases';
import { AlternativeMedicinesCubit } from '../cubit/alternative-medicines-cubit';
import { refundSentence, responsecode } from '../widgets/refund-result';
import AlternativesMedecinesRefundPage from './alternatives-medecines-refund-page';

beforeEach(registerFrench);
// dialogService is shared by the whole module, so a dialog left open, as by the expired-session
// test, would otherwise reach the next test. Closing inside act lets React apply the resulting
// updates first.
afterEach(() => act(() => dialogService.closeAll()));

/**
 * With a null delay, user-event does not wait on a timer between its actions.
 */
const user = userEvent.setup({ delay: null });

/**
 * Declaring emit without a modifier makes it public here, so a test can push dashboard states from
 * outside the class.
 */
class FakeMainCubit extends Cubit<MainState> {
  override emit(state: MainState): void {
    super.emit(state);
  }
}
/**
 * A function rather than a constant, so repeated emits pass separately built states instead of one
 * shared object.
 */
const mainLoaded = () => MainLoaded.fromDashboard(parseDashboardResponse(dashboardJson()));

type StateAnswer = Either<Failure, AlternativesMedecinesStateResponseEntity>;

/**
 * Omitted arguments stay undefined, which is how the tests express an answer without a code or
 * without an amount.
 */
function refund(responseCode?: number, quorviRefund?: number): StateAnswer {
  return right({ responseCode, quorviRefund, ssRefund: undefined });
}

/**
 * By default the dashboard is already loaded and the claim has an identifier and a total of 50; a
 * test overrides just what it is about.
 */
function setUp(
  answer: StateAnswer,
  {
    main = mainLoaded(),
    parameters = {
      reponsesEntity: { sinisterId: 'AM-000001', successMessage: undefined, errors: undefined },
      totalAmount: 50,
    },
  }: { main?: MainState; parameters?: AlternativesMedecinesRefundPageParameters } = {},
) {
  const asked = vi.fn(async (_sinisterId: string) => answer);
  // The page needs only the state request, so the other two methods are bare mocks that return
  // undefined.
  const repository = {
    getAlternativesMedecinesData: vi.fn(),
    submitAlternativesMedecinesForm: vi.fn(),
    stateAlternativesMedecines: asked,
  };
  // Keeps each controller the page asks for, because React may call the factory more than once and
  // the request count is compared with this list.
  const cubits: AlternativeMedicinesCubit[] = [];
  // The tab starts three entries deep, with the refund page on top, so a test can tell replacing
  // the stack from pushing onto it.
  const tab = new NavigatorController(
    (settings) =>
      settings.name === '/AlternativesMedecinesRefund' ? (
        <AlternativesMedecinesRefundPage
          parameters={parameters}
          createCubit={() => {
            const cubit = new AlternativeMedicinesCubit(
              new GetAlternativesMedecinesDataUseCase(repository),
              new SubmitAlternativesMedecinesDataUseCase(repository),
              new StateAlternativesMedecinesUseCase(repository),
              { stat: vi.fn() } as never,
              async () => undefined,
            );
            cubits.push(cubit);
            return cubit;
          }}
        />
      ) : (
        <p>{`page ${settings.name}`}</p>
      ),
    [{ name: '/home' }, { name: '/alternativesMedecines' }, { name: '/AlternativesMedecinesRefund' }],
  );
  // The sign-in route exists only in this outer navigator. Reaching it therefore proves that the
  // page left the tab's navigator and not just its own route.
  const root = new NavigatorController(
    (settings) => (settings.name === '/login' ? <p>sign-in page</p> : <Navigator controller={tab} />),
    [{ name: '/main' }],
  );
  // Provided above both navigators, so the page finds it whatever route is on top.
  const mainCubit = new FakeMainCubit(main);
  render(
    <DialogHost>
      <CubitProvider cubits={[[MainCubit, mainCubit]]}>
        <Navigator controller={root} root />
      </CubitProvider>
    </DialogHost>,
  );
  return { asked, cubits, tab, mainCubit };
}

const routes = (tab: NavigatorController) => tab.entries.map((entry) => entry.settings.name);

describe('responsecode', () => {
  // Code 1 has no key of its own because its text is composed by refundSentence. Values outside 0
  // to 4, and a missing code, share the default key.
  it.each([
    [0, 'AM_REFUND_DESCRIPTION_CODE_0'],
    [1, undefined],
    [2, 'AM_REFUND_DESCRIPTION_CODE_2'],
    [3, 'AM_REFUND_DESCRIPTION_CODE_3'],
    [4, 'AM_REFUND_DESCRIPTION_CODE_4'],
    [5, 'AM_REFUND_DESCRIPTION_CODE_DEFAULT'],
    [-1, 'AM_REFUND_DESCRIPTION_CODE_DEFAULT'],
    [undefined, 'AM_REFUND_DESCRIPTION_CODE_DEFAULT'],
  ])('describes code %s with %s', (code, key) => {
    expect(responsecode(code)).toBe(key);
  });

  it('tells the refund, the total and what is left, in that order', () => {
    // The stub translator returns the key in brackets, which exposes order and spacing without
    // depending on French wording. What is left is 1250.50 − 30 = 1220.50, with a narrow no-break
    // space between thousands and a no-break space before the euro sign.
    const sentence = refundSentence((key) => `[${key}]`, 30, 1250.5);
    expect(sentence).toBe(
      '[AM_REFUND_DESCRIPTION_P1]30,00\u00a0€ [AM_REFUND_DESCRIPTION_P2][AM_REFUND_DESCRIPTION_P3] ' +
        '1\u202f250,50\u00a0€ [AM_REFUND_DESCRIPTION_P4] 1\u202f220,50\u00a0€. [AM_REFUND_DESCRIPTION_P5]',
    );
  });

  it('puts the French blank before the texts that begin with a sign, so that none stands alone', () => {
    const sentence = refundSentence(translate, 30, 50);
    expect(sentence).toContain('50,00\u00a0€\u202f; il reste à votre charge 20,00\u00a0€.');
    // The pattern holds an ordinary space, so the narrow no-break space before the semicolon
    // passes, while a breakable one, which could push the sign onto a new line, fails.
    expect(sentence).not.toMatch(/ [;:!?.]/);
  });
});

describe('the alternative-medicine refund page', { timeout: 20_000 }, () => {
  it('shows code 1’s refund and sentence, asking once per controller even when the dashboard comes again', async () => {
    const { asked, cubits, mainCubit } = setUp(refund(1, 30));
    expect((await screen.findByTestId('refund-amount')).textContent).toBe('30,00\u00a0€');
    const description = screen.getByTestId('refund-description').textContent!;
    // Refund 30, total 50 and remainder 50 − 30 = 20 must appear in this order.
    expect(description.indexOf('30,00\u00a0€')).toBeLessThan(description.indexOf('50,00\u00a0€'));
    expect(description.indexOf('50,00\u00a0€')).toBeLessThan(description.indexOf('20,00\u00a0€'));
    expect(
      screen.getByRole('heading', { name: 'Votre demande de remboursement est acceptée' }),
    ).toBeVisible();
    expect(screen.getAllByTestId('step-segment').map((s) => s.dataset.done)).toEqual([
      'true',
      'true',
      'true',
    ]);

    // Two further loaded states redraw the page; the controller it remembers having asked keeps
    // the effect from sending the request again.
    act(() => mainCubit.emit(mainLoaded()));
    act(() => mainCubit.emit(mainLoaded()));
    // Compared with the number of controllers rather than with 1, since one request is due per
    // controller.
    expect(asked).toHaveBeenCalledTimes(cubits.length);
    expect(asked).toHaveBeenCalledWith('AM-000001');
  });

  it('waits for the dashboard before asking', async () => {
    // While the main state is still loading the effect returns early, so the request goes out only
    // after the emit below.
    const { asked, mainCubit } = setUp(refund(1, 30), { main: new MainLoading() });
    expect(asked).not.toHaveBeenCalled();
    act(() => mainCubit.emit(mainLoaded()));
    expect(await screen.findByTestId('refund-amount')).toBeVisible();
  });

  // A success without an amount must not show an empty or zero figure.
  it('shows code 0 without a refund as a success without an amount', async () => {
    setUp(refund(0));
    expect(await screen.findByTestId('refund-granted')).toBeVisible();
    expect(screen.queryByTestId('refund-amount')).toBeNull();
    expect(screen.getByTestId('refund-description')).toHaveTextContent(
      'Votre remboursement sera versé sur votre compte dans les prochains jours.',
    );
  });

  it('replaces the tab’s stack with the request history', async () => {
    const { tab } = setUp(refund(1, 30));
    await user.click(await screen.findByRole('button', { name: 'Voir l’historique de mes demandes' }));
    // Comparing the full list shows that none of the three starting entries remains underneath.
    expect(routes(tab)).toEqual(['/requestHistory']);
  });

  // Code 2 has its own reason, whereas 7 and a missing code both fall back to the default text.
  it.each([
    [2, 'Le plafond annuel'],
    [7, 'Votre demande ne peut pas être remboursée automatiquement'],
    [undefined, 'Votre demande ne peut pas être remboursée automatiquement'],
  ])('shows code %s as a refusal that leads to the request catalogue', async (code, reason) => {
    const { tab } = setUp(refund(code));
    expect(await screen.findByTestId('refund-refused')).toHaveTextContent(reason);
    expect(screen.queryByRole('img')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Faire une demande classique de remboursement' }));
    expect(routes(tab)).toEqual(['/requests']);
  });

  // The missing identifier becomes an empty string, and the request is still sent. A refund of 0
  // with code 1 still counts as granted.
  it('asks with an empty identifier when the answer has none', async () => {
    const { asked } = setUp(refund(1, 0), {
      parameters: {
        reponsesEntity: { sinisterId: undefined, successMessage: undefined, errors: undefined },
        totalAmount: 0,
      },
    });
    await screen.findByTestId('refund-granted');
    expect(asked).toHaveBeenCalledWith('');
  });

  it('shows a failure as the whole page', async () => {
    setUp(left(new ServerFailure()));
    expect(await screen.findByText('Une erreur est survenue. Veuillez réessayer plus tard.')).toBeVisible();
    // The error branch returns before the shared header and body are built, so this heading must
    // be absent.
    expect(screen.queryByRole('heading', { name: 'Mes demandes' })).toBeNull();
  });

  // The expired session reaches the page as a state of its own; its listener then starts the
  // sign-in, which changes the outer navigator and opens the dialog.
  it('leaves for the sign-in page when the session has expired', async () => {
    setUp(left(new ExpiredRefreshTokenFailure()));
    expect(await screen.findByText('sign-in page')).toBeInTheDocument();
    expect(
      await screen.findByRole('dialog', { name: 'Votre session a expiré. Veuillez vous reconnecter.' }),
    ).toBeVisible();
  });
});
